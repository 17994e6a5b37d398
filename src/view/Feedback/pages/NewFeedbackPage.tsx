import { useNavigation } from '@react-navigation/native'
import { type NativeStackNavigationProp } from '@react-navigation/native-stack'
import { useEffect, useMemo, useReducer, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'
import Svg, { Path } from 'react-native-svg'
import { FeedbackBloc } from '@/blocs/FeedbackBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type MainRoutes } from '@/shell/navigation/RouteManager'
import { type FeedbackEmployee } from '@/models/FeedbackEmployee'
import { useServices } from '@/services/ServicesProvider'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { ApplicationAppBar } from '@/view/Common/widgets/ApplicationAppBar'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { PlainDialog } from '@/view/Common/widgets/PlainDialog'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'
import { ColleagueChoice } from '../widgets/ColleagueChoice'

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, gap: 16 },
  to: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  toLabel: { fontSize: 15, fontWeight: '700' },
  select: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  selectText: { fontSize: 15, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 100,
    borderRadius: 20,
    paddingLeft: 14,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  chipText: { flexShrink: 1, fontSize: 14 },
  chipClose: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tip: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 8, alignItems: 'center' },
  tipText: { flex: 1, fontSize: 13 },
  note: { fontSize: 13, fontWeight: '700' },
  bar: { height: 80, justifyContent: 'center', paddingHorizontal: 16, borderTopWidth: 1 },
})

/** The tip's lamp, upside down: an idea that falls to the text. */
function Lamp() {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path
          fill={KvoColors.primaryBase}
          d="M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7z"
        />
      </Svg>
    </View>
  )
}

function AddInCircle() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        fill={KvoColors.primaryBase}
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z"
      />
    </Svg>
  )
}

/**
 * A new praise to one colleague, chosen in the colleague search: up to 1000 characters, sent
 * after a confirmation. After a send the screen stays, emptied, for another praise.
 */
export function NewFeedbackPage() {
  const t = useTexts()
  const { top, bottom } = useSafeAreaInsets()
  const { width } = useWindowDimensions()
  const navigation = useNavigation<NativeStackNavigationProp<MainRoutes>>()
  const services = useServices()
  const bloc = useMemo(() => new FeedbackBloc(services), [services])
  const controller = useMemo(() => new TextFieldController(), [])
  const [, rebuild] = useReducer((count: number) => count + 1, 0)
  const [employee, setEmployee] = useState<FeedbackEmployee | null>(null)
  const [sending, setSending] = useState(false)
  const [confirming, setConfirming] = useState(false)
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )

  const selectColleague = () => {
    const choice = ColleagueChoice.next()
    navigation.push('selectEmployeeFeedback')
    void choice.then((colleague) => {
      if (colleague && mounted.current) setEmployee(colleague)
    })
  }

  const send = async (colleague: FeedbackEmployee, text: string) => {
    setSending(true)
    const accepted = colleague.id === null ? false : await bloc.salveFeeback(colleague.id, text)
    void bloc.trackingSendFeedback(colleague.registration ?? '', text)
    if (colleague.id === null) {
      // the search gave a colleague the service cannot address: nothing can be sent to them
      MessageBar.showError(
        t({
          pt: 'Não conseguimos enviar seu elogio. Você pode tentar novamente mais tarde.',
          es: 'No pudimos enviar su alabanza. Puedes volver a intentarlo más tarde.',
          en: 'We were unable to send your praise. You can try again later.',
        }),
      )
    }
    if (!mounted.current) return
    if (accepted) {
      MessageBar.showSuccess(
        t({
          pt: 'Elogio enviado com sucesso!',
          es: '¡Alabanza enviado con éxito!',
          en: 'Praise sent successfully!',
        }),
      )
      controller.clear()
      setEmployee(null)
    }
    setSending(false)
  }

  const ready = !sending && employee !== null && controller.text !== ''
  const name = employee?.name ?? ''
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="newFeedback.page">
      <ApplicationAppBar title={t({ pt: 'Novo elogio', es: 'Nueva alabanza', en: 'New praise' })} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.to}>
          <Text style={[styles.toLabel, { color: KvoColors.waterlooDarken2 }]}>
            {t({ pt: 'Para', es: 'Para', en: 'To' })}
          </Text>
          {employee === null ? (
            <Pressable
              testID="newFeedback.select"
              accessibilityRole="button"
              onPress={selectColleague}
              style={styles.select}
            >
              <AddInCircle />
              <Text style={[styles.selectText, { color: KvoColors.primaryBase }]}>
                {t({ pt: ' Selecionar colega', es: 'Seleccionar colega', en: 'Select Colleague' })}
              </Text>
            </Pressable>
          ) : (
            <View
              testID="newFeedback.colleague"
              style={[styles.chip, { maxWidth: width * 0.75, backgroundColor: KvoColors.cyanLighten5 }]}
            >
              <Text style={[styles.chipText, { color: KvoColors.waterlooDarken2 }]} numberOfLines={1}>
                {name}
              </Text>
              <Pressable
                testID="newFeedback.colleague.remove"
                accessibilityRole="button"
                onPress={() => setEmployee(null)}
                style={[styles.chipClose, { backgroundColor: KvoColors.waterlooLighten2 }]}
              >
                <AppIcon name="close" size={14} color="#FFFFFF" />
              </Pressable>
            </View>
          )}
        </View>
        <View style={[styles.tip, { backgroundColor: KvoColors.cyanLighten5 }]} testID="newFeedback.tip">
          <Lamp />
          <Text style={[styles.tipText, { color: KvoColors.waterlooDarken1 }]}>
            {employee === null
              ? t({
                  pt: 'Dica: Faça um elogio relacionado ao lado profissional',
                  es: 'Consejo: Haz un alabanza relacionado con el lado profesional',
                  en: 'Tip: Give a praise related to the professional side',
                })
              : t({
                  pt: 'Dica: Faça um elogio relacionado ao lado profissional de ',
                  es: 'Consejo: Haga un alabanza relacionado con el lado profesional de ',
                  en: 'Tip: Give a praise related to the professional side of ',
                }) + name}
          </Text>
        </View>
        <BorderedTextField
          testID="newFeedback.text"
          controller={controller}
          hint={t({
            pt: 'Escreva seu elogio aqui. (máximo de 1000 caracteres)',
            es: 'Escriba aquí su alabanza. (máximo 1000 caracteres)',
            en: 'Write your praise here. (maximum 1000 characters)',
          })}
          maxLines={9}
          maxLength={1000}
          onChanged={rebuild}
        />
        <Text style={[styles.note, { color: KvoColors.waterlooDarken1 }]}>
          {t({
            pt: 'Apenas você e seu colega verão esse elogio.',
            es: 'Solo usted y su colega verán esto alabanza.',
            en: 'Only you and your colleague will see this praise.',
          })}
        </Text>
      </ScrollView>
      <View style={[styles.bar, { borderTopColor: KvoColors.waterlooLighten4, marginBottom: bottom }]}>
        <LoaderButton
          testID="newFeedback.send"
          isLoading={sending}
          text={t({ pt: 'Enviar', es: 'Mandar', en: 'Send' })}
          loadingText={t({ pt: 'Enviando', es: 'Enviando', en: 'Sending' })}
          onPressed={ready ? () => setConfirming(true) : undefined}
        />
      </View>
      {confirming && (
        <PlainDialog
          testID="newFeedback.confirm"
          title={t({ pt: 'Confirmar envio', es: 'Confirmar envío', en: 'Confirm send' })}
          content={t({
            pt: 'Você tem certeza que deseja enviar este elogio para seu colega?',
            es: '¿Está seguro de que desea enviar este alabanza a su colega?',
            en: 'Are you sure you want to send this compliment to your colleague?',
          })}
          onDismiss={() => setConfirming(false)}
          actions={[
            {
              testID: 'newFeedback.confirm.cancel',
              label: t({ pt: 'CANCELAR', es: 'CANCELAR', en: 'CANCEL' }),
              onPress: () => setConfirming(false),
            },
            {
              testID: 'newFeedback.confirm.ok',
              label: t({ pt: 'CONFIRMAR', es: 'CONFIRMAR', en: 'CONFIRM' }),
              onPress: () => {
                if (employee && !sending) void send(employee, controller.text)
                setConfirming(false)
              },
            },
          ]}
        />
      )}
    </View>
  )
}
