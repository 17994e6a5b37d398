/*
 * Lays out the shared widgets in a scrolling column of named sections, filled with fixed samples.
 * A few local states drive the interactive ones: the loader, the pair of chips, the request sheet
 * and the confirmation dialog. The text controllers and the money formatter are created once and
 * kept across renders, since they hold what was typed. Sample attachments go through an in-memory
 * downloader, so neither the chat balloon nor the sheet needs a stored file. The sheet and the
 * dialog are mounted beside the scroll view, and only while their state is true.
 */
import { type ReactNode, useMemo, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import Svg, { Path } from 'react-native-svg'
import { KvoColors } from '../../../managers/KvoColors'
import { DateTime } from '../../../models/DateTime'
import { CurrencyFormatter } from '../formatters/CurrencyFormatter'
import { DateFormatter } from '../formatters/DateFormatter'
import { DigitsOnlyFormatter } from '../formatters/DigitsOnlyFormatter'
import { MessageBar } from '../MessageBar/MessageBar'
import { ApplicationAppBar } from '../widgets/ApplicationAppBar'
import { ArrowRightButton } from '../widgets/ArrowRightButton'
import { BlueTipCard } from '../widgets/BlueTipCard'
import { BorderedTextField } from '../widgets/BorderedTextField'
import { type RequestDetail, BottomModal } from '../widgets/BottomModal'
import { type AttachmentDownloader, ChatBalloon } from '../widgets/ChatBalloon'
import { ConfirmationDialog } from '../widgets/ConfirmationDialog'
import { CustomContainerProfile } from '../widgets/CustomContainerProfile'
import { CustomTabPage } from '../widgets/CustomTabPage'
import { ErrorBody } from '../widgets/ErrorBody'
import { InfoBox } from '../widgets/InfoBox'
import { KavoroChipWidget } from '../widgets/KavoroChipWidget'
import { KavoroDropDown } from '../widgets/KavoroDropDown'
import { KavoroSearchText } from '../widgets/KavoroSearchText'
import { KVTagEditor } from '../widgets/KVTagEditor'
import { KVTagEditorController } from '../widgets/KVTagEditorController'
import { LoaderButton } from '../widgets/LoaderButton'
import { NoConnectionWidget } from '../widgets/NoConnectionWidget'
import { ProfileContainer } from '../widgets/ProfileContainer'
import { ProfileTextItem } from '../widgets/ProfileTextItem'
import { ProfileTextTitle } from '../widgets/ProfileTextTitle'
import { StackedCardBackground } from '../widgets/StackedCardBackground'
import { TextFieldController } from '../widgets/TextFieldController'

// The page is a developer's catalogue: its sample texts are fixed, not translated.
const sampleRequest: RequestDetail = {
  type: 'abono',
  reference: DateTime.local(2024, 3, 5),
  finalReference: DateTime.local(2024, 3, 5),
  message: 'Consulta médica pela manhã',
  dateTime: '2024-03-05T16:20:00.000Z',
  state: 'APROVADA',
  response: { text: 'Aprovado, bom descanso', dateTime: '2024-03-06T13:07:00.000Z' },
  addPunch: { hour: '' },
  removePunch: { hour: '' },
  movePunch: { hour: '' },
  allowance: { reason: 'Consulta', period: 'especifico', start: '08:00', end: '10:30' },
}

/** Downloads a small text file in place of a stored attachment. */
const sampleBloc: AttachmentDownloader = {
  // The body is the UTF-8 bytes of one line that names the attachment, so "atestado.txt" gives
  // "demo file atestado.txt" and a line break; a missing filename leaves the name blank. The
  // content type is plain text to match that body, which is why the sample attachments have .txt
  // names, even the one whose balloon text ends in .pdf. The chat balloon and the sheet share this
  // object, and it keeps no state between downloads.
  downloadFile: async (attachment) => ({
    body: new TextEncoder().encode(`demo file ${attachment.filename ?? ''}\n`),
    headers: { 'content-type': 'text/plain' },
  }),
}

/**
 * The three area styles give fixed heights because a scroll view's content has no height of its
 * own to share out: a child that stretches to fill its parent would have nothing to fill. The
 * stacked area also clips what overflows its 260 points, so the sample can't paint over the next
 * section. Rows wrap, which lets buttons, balloons and chips run on to a second line on a narrow
 * screen. The heading and button styles leave out their colours, which are added where they are
 * used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 12 },
  section: { gap: 8 },
  heading: { fontSize: 12, fontWeight: '700', marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  plainButton: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 4, borderWidth: 1 },
  stripArea: { height: 48 },
  stackedArea: { height: 260, overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF', margin: 16, padding: 16, borderRadius: 4 },
  tabsArea: { height: 160 },
})

/**
 * The name is both the visible heading and the end of the test id, so "InfoBox" is found as
 * "components.InfoBox". Renaming a section therefore changes the id that a test would look up, and
 * two sections with one name would share an id.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`components.${name}`} style={styles.section}>
      <Text style={[styles.heading, { color: KvoColors.waterlooLighten1 }]}>{name}</Text>
      {children}
    </View>
  )
}

/**
 * A bare trigger for actions that have no widget of their own here, such as opening the sheet or
 * stopping the loader. The test id is required because the labels are sample text and make poor
 * handles for finding a button.
 */
function PlainButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The style sheet sets the border's width and this adds its colour, the same one as the label's.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.plainButton, { borderColor: KvoColors.primaryBase }]}
    >
      <Text style={{ color: KvoColors.primaryBase }}>{label}</Text>
    </Pressable>
  )
}

/** One of each common component, for looking at them in a development build. */
export function ComponentsPage() {
  // Set by pressing the loader button and cleared only by the "parar" button, as no real work runs
  // that could end it. While it is true the loader button gets no press handler, so a second press
  // has nothing to call.
  const [loading, setLoading] = useState(false)
  // Closing the sheet unmounts it, so each opening starts with fresh component state.
  const [sheetOpen, setSheetOpen] = useState(false)
  // Confirming and cancelling both just close the dialog; the sample sends nothing.
  const [dialogOpen, setDialogOpen] = useState(false)
  // One boolean serves both chips, so exactly one is selected at a time. It starts true:
  // "Trânsito" is on and "Saúde" shows the negation, off. When "Saúde" reports true, the handler
  // stores false, which turns the first off and the second on.
  const [chip, setChip] = useState(true)
  // Only the setter is used. The tag controller stays the same object when its tags change, so
  // React sees no new state by itself; raising this number renders the page again, and with it the
  // read-only editor that shares the controller. The updater form counts correctly even if several
  // changes come before the next render.
  const [, setTagsVersion] = useState(0)
  // The empty dependency list keeps these objects from one render to the next. Built in the render
  // body, they would be replaced at each state change, such as a chip press, and the fields would
  // be handed empty controllers. The money formatter matters too: after "R$ 123,45" a new one
  // would remember 0, so an edit that is too long would show "R$ 0,00" instead of the accepted
  // amount. The date field's two formatters hold no state, so they can be built again at each
  // render.
  const fields = useMemo(
    () => ({
      name: new TextFieldController(),
      note: new TextFieldController(),
      money: new TextFieldController(),
      birth: new TextFieldController(),
      search: new TextFieldController(),
      tags: new KVTagEditorController(['música', 'cinema']),
      currency: new CurrencyFormatter(),
    }),
    [],
  )

  // In the birth field the digits-only filter must come before the date mask: the mask counts
  // characters, so slashes left from the last edit would shift its cuts, and a filter placed after
  // it would strip the slashes it had just added. The maximum of ten is the length of
  // "12/03/2024"; the mask sets no limit itself and would turn a ninth digit into "12/03/20241".
  // The sheet and the dialog come after the scroll view, outside it, so they don't scroll with the
  // sections and are drawn later than them.
  return (
    <View style={styles.page} testID="components">
      <ApplicationAppBar title="Componentes" />
      <ScrollView contentContainerStyle={styles.content}>
        <Section name="MessageBar">
          <View style={styles.row}>
            <PlainButton
              testID="components.bar.success"
              label="success"
              onPress={() => MessageBar.showSuccess('Salvo com sucesso')}
            />
            <PlainButton
              testID="components.bar.alert"
              label="alert"
              onPress={() => MessageBar.showAlert('Atenção')}
            />
            <PlainButton
              testID="components.bar.error"
              label="error"
              onPress={() =>
                MessageBar.showError(MessageBar.lineBreaks('Ocorreu um erro<br/>tente novamente'))
              }
            />
          </View>
        </Section>
        <Section name="BottomModal">
          <PlainButton
            testID="components.sheet.open"
            label="abrir solicitação"
            onPress={() => setSheetOpen(true)}
          />
        </Section>
        <Section name="ChatBalloon">
          <View style={styles.row}>
            <ChatBalloon
              text="Mensagem simples"
              isAttachment={false}
              isLink={false}
              color={KvoColors.waterlooLighten4}
            />
            <ChatBalloon
              text="Pronto!"
              isAttachment={false}
              isLink
              onLinkTap={() => {}}
              color={KvoColors.waterlooLighten4}
            />
            <ChatBalloon
              testID="components.fileBalloon"
              text="atestado-medico-de-marco.pdf"
              isAttachment
              isLink={false}
              bloc={sampleBloc}
              attachment={{ filename: 'atestado-medico-de-marco.txt' }}
              color={KvoColors.waterlooLighten4}
            />
          </View>
        </Section>
        <Section name="KVTagEditor">
          <KVTagEditor
            readOnly={false}
            controller={fields.tags}
            onChange={() => setTagsVersion((n) => n + 1)}
          />
          <KVTagEditor readOnly controller={fields.tags} />
        </Section>
        <Section name="BorderedTextField">
          <BorderedTextField controller={fields.name} label="Nome" maxLines={1} />
          <BorderedTextField controller={fields.note} hint="Escreva uma mensagem" maxLength={1000} />
          <BorderedTextField
            controller={fields.money}
            hint="R$ 0,00"
            inputFormatters={[fields.currency]}
            maxLines={1}
          />
          <BorderedTextField
            controller={fields.birth}
            hint="dd/mm/aaaa"
            inputFormatters={[new DigitsOnlyFormatter(), new DateFormatter()]}
            keyboardType="number-pad"
            maxLength={10}
            maxLines={1}
          />
          <BorderedTextField controller={new TextFieldController('somente leitura')} disabled maxLines={1} />
        </Section>
        <Section name="KavoroDropDown">
          <KavoroDropDown
            hint="Escolha um motivo"
            items={[
              { value: 'medico', child: 'Consulta médica' },
              { value: 'curso', child: 'Curso' },
            ]}
            onChanged={() => {}}
          />
        </Section>
        <Section name="KavoroSearchText">
          <KavoroSearchText
            controller={fields.search}
            hint="Buscar colega"
            onChanged={() => {}}
            onClear={() => fields.search.clear()}
          />
        </Section>
        <Section name="LoaderButton">
          <LoaderButton
            isLoading={loading}
            text="Enviar"
            loadingText="Enviando"
            onPressed={loading ? undefined : () => setLoading(true)}
          />
          <PlainButton testID="components.loader.reset" label="parar" onPress={() => setLoading(false)} />
        </Section>
        <Section name="ArrowRightButton">
          <ArrowRightButton text="Ver espelho" />
        </Section>
        <Section name="BlueTipCard">
          <BlueTipCard
            textSpans={[
              { text: 'Dica: ', style: { fontWeight: '700' } },
              { text: 'o adiantamento entra na próxima folha.' },
            ]}
          />
        </Section>
        <Section name="InfoBox">
          <InfoBox
            backgroundColor={KvoColors.cyanLighten5}
            textColor={KvoColors.cyanDarken1}
            textSpans={[{ text: 'O valor cai em até 2 dias úteis.' }]}
          />
        </Section>
        <Section name="ErrorBody">
          <ErrorBody message="Não foi possível carregar" onTryAgain={() => {}} />
        </Section>
        <Section name="NoConnectionWidget">
          <View style={styles.stripArea}>
            <NoConnectionWidget />
          </View>
        </Section>
        <Section name="StackedCardBackground">
          <View style={styles.stackedArea}>
            <StackedCardBackground
              color={KvoColors.primaryBase}
              contentMargin={{ padding: 16 }}
              topWidget={
                <View style={[styles.card, { marginTop: 60 }]}>
                  <ProfileTextItem title="Valor: " content="R$ 1.000,00" />
                </View>
              }
            >
              <Text style={{ color: '#FFFFFF' }}>Detalhes do empréstimo</Text>
            </StackedCardBackground>
          </View>
        </Section>
        <Section name="ProfileContainer">
          <ProfileContainer
            title="Dados pessoais"
            items={[
              { title: 'Nome: ', content: 'Ana Souza' },
              { title: 'Apelido: ', content: '' },
              { title: 'Ramal: ', content: 'null' },
            ]}
          />
          <ProfileTextTitle title="Somente o título" />
        </Section>
        <Section name="CustomContainerProfile">
          <Svg width={200} height={60}>
            <Path
              d={CustomContainerProfile.getClip({ width: 200, height: 60 })}
              fill={KvoColors.primaryBase}
            />
          </Svg>
        </Section>
        <Section name="CustomTabPage">
          <View style={styles.tabsArea}>
            <CustomTabPage
              tabs={['Recebidos', 'Enviados', 'Ranking']}
              pages={['Recebidos', 'Enviados', 'Ranking'].map((title) => (
                <Text key={title} style={{ padding: 16 }}>
                  Página {title}
                </Text>
              ))}
            />
          </View>
        </Section>
        <Section name="KavoroChipWidget">
          <View style={styles.row}>
            <KavoroChipWidget label="Trânsito" selected={chip} onSelected={setChip} />
            <KavoroChipWidget
              label="Saúde"
              selected={!chip}
              onSelected={(next) => setChip(!next)}
              testID="components.chip2"
            />
          </View>
        </Section>
        <Section name="ConfirmationDialog">
          <PlainButton
            testID="components.dialog.open"
            label="confirmar"
            onPress={() => setDialogOpen(true)}
          />
        </Section>
      </ScrollView>
      {sheetOpen && (
        <BottomModal
          justification={sampleRequest}
          attachments={[{ filename: 'atestado.txt' }, { filename: 'comprovante.txt' }]}
          bloc={sampleBloc}
          onClose={() => setSheetOpen(false)}
        />
      )}
      {dialogOpen && (
        <ConfirmationDialog
          title="Inclusão de batida"
          content="Deseja enviar a solicitação?"
          onConfirm={() => setDialogOpen(false)}
          onCancel={() => setDialogOpen(false)}
        />
      )}
    </View>
  )
}
