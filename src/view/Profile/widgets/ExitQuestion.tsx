/*
 * Builds the body of the logout confirmation from the list of unsent time entries. With an empty
 * list it is the bare question; otherwise a warning with the total comes first, then up to LISTED
 * entries by name, a count of the remainder, the advice to reconnect, and the question last. It
 * only displays: sending the entries and logging out belong to the caller.
 */
import { StyleSheet, Text, View } from 'react-native'
import { useTexts } from '@/l10n/LocalizationProvider'
import { DateForms } from '@/timesheet_menu/handlers/DateForms'
import { type UnsentEntry } from '@/timesheet_menu/managers/UnsentEntries'

const styles = StyleSheet.create({
  text: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  warning: { fontSize: 16, color: 'rgba(0,0,0,0.87)', fontWeight: '600' },
  entry: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginLeft: 8 },
  gap: { gap: 8 },
})

/** How many entries are listed by name; the rest are counted. */
const LISTED = 3

/** "27/12 09:05" of an entry's start; empty when it does not read. */
function startOf(text: string | null): string {
  // A null or unreadable start ends as an empty string, which the caller tests to drop the
  // parentheses as well.
  const date = DateForms.read(text)
  if (!date) return ''
  // Pads to two digits, so 5 minutes reads "05". The month needs the + 1 because getMonth counts
  // from 0: December is 11 and prints as 12. The getters give the device's local time.
  const two = (value: number) => String(value).padStart(2, '0')
  return `${two(date.getDate())}/${two(date.getMonth() + 1)} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/**
 * The exit question's text: with time entries that never reached the service, how many would be
 * lost and which, before the question itself.
 */
export function ExitQuestion({ unsent }: { unsent: readonly UnsentEntry[] }) {
  const t = useTexts()
  const question = t({
    pt: 'Você deseja realmente sair da conta?',
    es: '¿Realmente desea salir de la cuenta?',
    en: 'Do you really want to get out of the account?',
  })
  // Returning here also keeps the warning below from ever being built with a count of 0.
  if (unsent.length === 0) return <Text style={styles.text}>{question}</Text>
  const count = unsent.length
  // a deletion not sent is lost too: the entry would come back from the service
  const deletion = (entry: UnsentEntry) =>
    entry.deletion ? t({ pt: ' — exclusão', es: ' — eliminación', en: ' — deletion' }) : ''
  // Five entries give 2, shown as "and 2 more". Two entries give -1, which is why the line is
  // drawn only above 0; slice copes with the short list by itself.
  const rest = count - LISTED
  return (
    <View style={styles.gap} testID="profile.exit.unsent">
      <Text style={styles.warning}>
        {count === 1
          ? t({
              pt: '1 apontamento ainda não foi enviado e será perdido se você sair agora:',
              es: '1 registro de horas aún no se ha enviado y se perderá si sale ahora:',
              en: '1 time entry has not been sent yet and will be lost if you log out now:',
            })
          : t({
              pt: `${count} apontamentos ainda não foram enviados e serão perdidos se você sair agora:`,
              es: `${count} registros de horas aún no se han enviado y se perderán si sale ahora:`,
              en: `${count} time entries have not been sent yet and will be lost if you log out now:`,
            })}
      </Text>
      {unsent.slice(0, LISTED).map((entry, index) => {
        // With no readable start the entry still gets its line, just without the date, so the
        // listed lines keep agreeing with the count.
        const start = startOf(entry.startDate)
        // The || matters here: an empty description falls back to the generic name too, which ??
        // would let through as a blank.
        const name =
          entry.description ||
          t({
            pt: 'Atividade sem descrição',
            es: 'Actividad sin descripción',
            en: 'Activity with no description',
          })
        return (
          <Text key={index} style={styles.entry} testID={`profile.exit.unsent.${index}`}>
            {`• ${name}${start ? ` (${start})` : ''}${deletion(entry)}`}
          </Text>
        )
      })}
      {rest > 0 ? (
        <Text style={styles.entry}>
          {t({ pt: `e mais ${rest}`, es: `y ${rest} más`, en: `and ${rest} more` })}
        </Text>
      ) : null}
      <Text style={styles.text}>
        {t({
          pt: 'Para enviá-los, conecte-se à internet e tente sair de novo.',
          es: 'Para enviarlos, conéctese a internet e intente salir de nuevo.',
          en: 'To send them, connect to the internet and try logging out again.',
        })}
      </Text>
      <Text style={styles.text}>{question}</Text>
    </View>
  )
}
