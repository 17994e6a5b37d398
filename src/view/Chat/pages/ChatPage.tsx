/*
 * Draws the registration chat and wires its rows, answer area and leave dialog to a model hook,
 * which holds the state and does the sending. Until the conversation exists, a loader stands in
 * place of the list and the answer area. Tapping or editing a row changes the answering flag and
 * the field, and these decide what the area below the list shows. Both the back arrow and a
 * blocked removal of the route raise the same leaving flag, which opens the dialog.
 */
import { type ReactNode, useEffect, useState } from 'react'
import { Animated, Keyboard, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainPageProps } from '@/shell/navigation/RouteManager'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { SenderRow } from '@/view/UpdateInformations/widgets/SenderRow'
import { BottomContainer } from '../widgets/BottomContainer'
import { useChatPageModel } from './useChatPageModel'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KvoColors.waterlooLighten5 },
  list: { padding: 16 },
})

/** A message that grows into place as it arrives. */
function Arriving({ children }: { children: ReactNode }) {
  // One value per mounted row. Rows are keyed by index, so an appended message mounts a new one
  // while the earlier rows keep theirs and do not animate again.
  const [size] = useState(() => new Animated.Value(0))
  useEffect(() => {
    Animated.timing(size, { toValue: 1, duration: 150, useNativeDriver: false }).start()
  }, [size])
  // Scale is a transform and leaves the layout alone: the row takes its full height at once, so
  // scrolling to the end is right from the first frame.
  return <Animated.View style={{ opacity: size, transform: [{ scale: size }] }}>{children}</Animated.View>
}

/**
 * The registration chat: the bot asks for the missing CPF, e-mail or phone, the employee answers
 * in the box below; finishing or leaving sends the accepted answers in the background and closes
 * the chat (or opens the route it was told to).
 */
export function ChatPage({ route }: MainPageProps<'chat'>) {
  const t = useTexts()
  // The insets are applied by hand: the top one to the page, the bottom one only under the answer
  // area.
  const { top, bottom } = useSafeAreaInsets()
  const model = useChatPageModel(route)
  const { bloc, controller, conversation, answering, field, busy, leaving, scroll, complete } = model
  const { setAnswering, setField, setLeaving } = model

  // The list scrolls to its end whenever its content size changes, so a new message comes into
  // view without the model asking for it.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="chat.page">
      <ApplicationAppBar
        title={t({ pt: 'Atualização cadastral', es: 'Actualización de registro', en: 'Cadastral update' })}
        onBack={() => setLeaving(true)}
      />
      {conversation === null ? (
        <LoadingBody testID="chat.loading" color={KvoColors.primaryBase} />
      ) : (
        <>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.list}
            testID="chat.messages"
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
            keyboardShouldPersistTaps="handled"
          >
            {conversation.map((message, index) => (
              <Arriving key={index}>
                <SenderRow
                  testID={`chat.message.${index}`}
                  message={message.message}
                  sender={message.sender}
                  type={message.type}
                  editable={index > 0 && message.editable}
                  onTap={() => {
                    // The answer box is about to disappear, so its keyboard goes too. The typed
                    // text stays in the controller until a field is chosen again.
                    Keyboard.dismiss()
                    setAnswering(false)
                  }}
                  onEdit={() => {
                    // Without a type there is no field to pick the mask and the check by, so such
                    // a message is not opened. The first row is never editable, whatever its flag
                    // says.
                    if (message.type === null || message.type === '') return
                    // Field, text and flag change together: the box opens with the old answer
                    // under the right mask. Were the field left out, sending would check the text
                    // against the previously chosen field, or do nothing if there was none.
                    setField(message.type)
                    controller.setText(message.message)
                    setAnswering(true)
                  }}
                />
              </Arriving>
            ))}
          </ScrollView>
          <View style={{ paddingBottom: bottom }}>
            <BottomContainer
              bloc={bloc}
              answering={answering}
              field={field}
              controller={controller}
              busy={busy}
              onSend={() => void model.send()}
              onFinish={complete}
              onChoose={(chosen) => void model.choose(chosen)}
            />
          </View>
        </>
      )}
      {leaving && (
        <PlainDialog
          testID="chat.leave"
          title={t({ pt: 'Sair', es: 'Salir', en: 'Log out' })}
          content={t({
            pt: 'Você deseja realmente para a atualização cadastral?',
            es: '¿Realmente le gustaría actualizar su registro?',
            en: 'Do you really want to update your registration?',
          })}
          onDismiss={() => setLeaving(false)}
          actions={[
            {
              testID: 'chat.leave.cancel',
              label: t({ pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' }),
              // Closes the dialog alone; the conversation and the typed text remain, and nothing
              // is sent.
              onPress: () => setLeaving(false),
            },
            {
              testID: 'chat.leave.ok',
              label: t({ pt: 'Sair', es: 'Salir', en: 'Log out' }),
              onPress: complete,
            },
          ]}
        />
      )}
    </View>
  )
}
