/*
 * Lays out the payslip choices over the page model and keeps no state itself: the dropdowns, the
 * key field and the button read from the model and write back to it. The chosen year selects which
 * statements the second dropdown offers, and the key field is there only when the payslips are
 * encrypted. The button gets a press handler only when the model says the choices are complete and
 * no download is running, so a second press cannot start another one.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { type StatementEntry } from '@/blocs/HoleriteBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { AppIcon } from '@/view/Common/widgets/AppIcon'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { LoaderButton } from '@/view/Common/widgets/LoaderButton'
import { type useHoleritePageModel } from '../pages/useHoleritePageModel'
import { DateDropdown } from './DateDropdown'

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, gap: 16, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 1 },
  notice: { padding: 12, borderRadius: 8 },
  noticeText: { fontSize: 14 },
  eye: { padding: 8 },
})

/** The payslip form: the year, that year's statement, the access key when needed, the download. */
export function HoleriteForm({
  yearsList,
  monthsList,
  model,
}: {
  /**
   * The years offered, in the order shown. An empty list disables the year dropdown, and with no
   * year to choose the statement dropdown stays disabled too.
   */
  yearsList: string[]
  /** Each year's statements, by the year's text. */
  monthsList: Map<string, StatementEntry[]>
  /**
   * Taken from the hook's return type, so a field renamed there fails to compile here; the import
   * is type-only and adds no runtime cycle.
   */
  model: ReturnType<typeof useHoleritePageModel>
}) {
  const t = useTexts()
  const {
    year,
    setYear,
    statement,
    setStatement,
    crypto,
    keyController,
    keyShown,
    setKeyShown,
    validator,
    setKeyText,
    downloading,
    enabled,
    download,
  } = model
  // Empty until a year is chosen, and also for a year the map has no entry for; either way the
  // statement dropdown is disabled. With '2023' mapped to two entries, choosing 2023 offers those
  // two.
  const statements = year === null ? [] : (monthsList.get(year) ?? [])
  // With 'handled', a tap on the button while the key field has the focus reaches the button at
  // once, instead of being spent on closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.card} testID="holerite.form">
        <View style={[styles.notice, { backgroundColor: KvoColors.waterlooLighten5 }]}>
          <Text style={[styles.noticeText, { color: KvoColors.waterlooDarken1 }]}>
            {t({
              pt: 'Caso você não tenha a chave de acesso, solicite ao seu RH.',
              es: 'Si no tiene la clave de acceso, solicítesela a su departamento de Recursos Humanos.',
              en: 'If you do not have the access key, ask your HR.',
            })}
          </Text>
        </View>
        <DateDropdown
          testID="holerite.year"
          label={t({ pt: 'Ano (Obrigatório)', es: 'Año (obligatorio)', en: 'Year (Required)' })}
          items={yearsList}
          value={year}
          onChanged={(next) => {
            setYear(next)
            // The old statement belongs to the previous year. Without this, going from 2023 with
            // 'dec23' to 2024 would show the dropdown's bare label while the model still held
            // 'dec23', leaving the download enabled for a statement that is not on screen.
            // Choosing the same year again clears it too.
            setStatement(null)
          }}
        />
        <DateDropdown
          testID="holerite.statement"
          label={t({
            pt: 'Demonstrativo (Obrigatório)',
            es: 'Estados financieros (obligatorio)',
            en: 'Statement (Required)',
          })}
          items={statements}
          value={statement?.id ?? null}
          onChanged={(id) => setStatement(statements.find((entry) => entry.id === id) ?? null)}
        />
        {crypto && (
          <BorderedTextField
            testID="holerite.key"
            controller={keyController}
            label={t({
              pt: 'Chave de acesso (Obrigatório)',
              es: 'Clave de acceso (obligatoria)',
              en: 'Access Key (Required)',
            })}
            maxLines={1}
            obscureText={!keyShown}
            validator={validator}
            onChanged={setKeyText}
            icon={
              <Pressable
                testID="holerite.key.toggle"
                accessibilityRole="button"
                onPress={() => setKeyShown((shown) => !shown)}
                style={styles.eye}
              >
                <AppIcon
                  name={keyShown ? 'visibilityOff' : 'visibility'}
                  size={22}
                  color={KvoColors.waterlooBase}
                />
              </Pressable>
            }
          />
        )}
        <LoaderButton
          testID="holerite.download"
          isLoading={downloading}
          text={t({
            pt: 'Gerar e baixar demonstrativo',
            es: 'Generar y descargar el estado financiero',
            en: 'Generate and download statement',
          })}
          loadingText={t({ pt: 'Gerando', es: 'Generando', en: 'Generating' })}
          onPressed={enabled && !downloading ? () => void download() : undefined}
        />
      </View>
    </ScrollView>
  )
}
