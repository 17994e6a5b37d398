/*
 * Shows a form's attachments and lets the user add or remove them. The array belongs to the form
 * and is changed in place, which React cannot notice, so add and remove both force a render here
 * and call onChanged for the parent. The add button opens the chooser, whose camera and storage
 * choices await the bloc; a returned file goes through add, which also closes the chooser. A pick
 * that gives null or fails leaves the list and the chooser as they were.
 */
import { useReducer, useState } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'
import { type AttachedFile, type RequestsBloc } from '@/blocs/RequestsBloc'
import { Logger } from '@/handlers/Logger'
import { KvoColors } from '@/managers/KvoColors'
import { useTexts } from '@/l10n/LocalizationProvider'
import { errorKind } from '@/platform/CrashReporting/errorKind'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { BalanceJustificationItem } from '@/view/Mirror/widgets/BalanceJustificationItem'
import { ChooseFileDialog } from './ChooseFileDialog'
import { FormIcon } from './FormIcon'

const styles = StyleSheet.create({
  column: { gap: 8, alignItems: 'flex-start' },
  add: { width: 172 },
  row: {
    width: 172,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 8,
  },
  name: { flex: 1, fontSize: 14 },
  close: { padding: 8 },
})

type Props = {
  /** The form's list: appended to and removed from in place, so the form sends what shows. */
  files: AttachedFile[]
  /**
   * Narrowed to the two calls used here, so a caller may pass any object that has just these.
   */
  bloc: Pick<RequestsBloc, 'getFile' | 'takePicture'>
  onChanged: () => void
}

/** The last segment of a file's path. */
export function fileBaseName(file: AttachedFile): string {
  // For "/tmp/a/foto.jpg" this gives "foto.jpg"; a path without a slash comes back whole. split
  // yields at least one element here, so the fallback is there for the type of pop.
  return file.path.split('/').pop() ?? file.path
}

/** "Adicionar anexo" and one row per attached file, each with its remove button. */
export function FilesList({ files, bloc, onChanged }: Props) {
  const t = useTexts()
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  const [choosing, setChoosing] = useState(false)

  const add = (file: AttachedFile) => {
    // The push comes first, so that a parent reading the same array inside onChanged already finds
    // the new file in it.
    files.push(file)
    rerender()
    onChanged()
    setChoosing(false)
  }

  const pickFailed = (error: unknown) => {
    // the picker itself failed (a refused permission, say): the chooser stays for another try
    Logger.warn('attachment pick failed', { kind: errorKind(error) })
    MessageBar.showError(
      t({
        pt: 'Não foi possível abrir o arquivo',
        es: 'No fue posible abrir el archivo',
        en: 'Unable to open the file',
      }),
    )
  }

  const getFileFromStorage = async () => {
    let result: Awaited<ReturnType<RequestsBloc['getFile']>>
    // The try covers the pick alone, so an error thrown later, inside add, is not reported as a
    // failed pick.
    try {
      result = await bloc.getFile()
    } catch (error) {
      pickFailed(error)
      return
    }
    // A call that does not throw has three outcomes: null ends quietly, a string is a message to
    // show, and an object is the file. Both checks must precede add, which takes only an
    // AttachedFile.
    if (result === null) return
    if (typeof result === 'string') {
      MessageBar.showError(result)
      return
    }
    add(result)
  }

  const takePicture = async () => {
    let picture: AttachedFile | null
    try {
      picture = await bloc.takePicture()
    } catch (error) {
      pickFailed(error)
      return
    }
    if (picture) add(picture)
  }

  // Removes by position, not by path, so when the same file is attached twice only the pressed row
  // goes. With three files, remove(1) moves the third to index 1.
  const remove = (index: number) => {
    files.splice(index, 1)
    rerender()
    onChanged()
  }

  return (
    <View style={styles.column} testID="requests.files">
      <View style={styles.add}>
        <BalanceJustificationItem
          testID="requests.files.add"
          label={t({ pt: 'Adicionar anexo', es: 'Agregar archivo adjunto', en: 'Add attachment' })}
          icon={<FormIcon name="attach" size={20} color={KvoColors.primaryBase} />}
          onPressed={() => setChoosing(true)}
        />
      </View>
      {files.map((file, index) => (
        <View
          key={`${index}:${file.path}`}
          style={[styles.row, { borderColor: KvoColors.waterlooLighten2 }]}
          testID={`requests.file.${index}`}
        >
          <Text
            style={[styles.name, { color: KvoColors.waterlooDarken2 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {fileBaseName(file)}
          </Text>
          <Pressable
            testID={`requests.file.${index}.remove`}
            accessibilityRole="button"
            accessibilityLabel={t({
              pt: 'Remover anexo',
              es: 'Quitar archivo adjunto',
              en: 'Remove attachment',
            })}
            onPress={() => remove(index)}
            style={styles.close}
          >
            <FormIcon name="close" size={18} color={KvoColors.waterlooBase} />
          </Pressable>
        </View>
      ))}
      {choosing && (
        <ChooseFileDialog
          files={files}
          onCamera={() => void takePicture()}
          onStorage={() => void getFileFromStorage()}
          onDismiss={() => setChoosing(false)}
        />
      )}
    </View>
  )
}
