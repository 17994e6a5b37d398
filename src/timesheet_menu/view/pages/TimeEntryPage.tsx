/*
 * Draws the entry editor and leaves its state and decisions to useTimeEntryPageModel. The model
 * hands over the entry, the typed text and the flags; the page turns them into fields and passes
 * each press or change back to it. A running entry gets the real-time block and no confirm button,
 * while other entries get editable times and "Confirmar". The app bar's back only calls goBack,
 * whereas the lower button goes through the model, which may ask first.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native'
import { type TimeEntryRoute } from '@/timesheet_menu/managers/NavigatorManager'
import { LoadingBody } from '@/view/Common/widgets/LoadingBody'
import { useModuleTexts, useModuleTheme } from '../ModuleTexts'
import { TimeEntryParams } from '../widgets/TimeEntryParams'
import { TimeEntryPresent } from '../widgets/TimeEntryPresent'
import { TimeEntryTimes } from '../widgets/TimeEntryTimes'
import { TimesheetAppBar } from '../widgets/TimesheetAppBar'
import { type TimeEntryNavigation, useTimeEntryPageModel } from './useTimeEntryPageModel'

/**
 * An alias of the route's type, so what a caller passes when opening the editor and what the page
 * reads cannot drift apart.
 */
export type TimeEntryPageParams = TimeEntryRoute

type Props = { route: { params: TimeEntryPageParams }; navigation: TimeEntryNavigation }

/**
 * confirm has no background here because its colour comes from the theme at render time; lower is
 * white in each theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f6' },
  body: { paddingHorizontal: 30, paddingVertical: 16, gap: 16 },
  field: { flex: 1, borderBottomWidth: 1, borderColor: '#c2c2cd', fontSize: 16, paddingVertical: 8 },
  confirm: { height: 60, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  lower: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
})

/**
 * The entry editor: the running entry ("play", or the edit of a running entry), a stored entry
 * (edited on a copy) or a new one-hour entry ("register"). Nothing is written before "Confirmar":
 * cancel and back leave the store as it was, except for a running entry, whose back saves it.
 */
export function TimeEntryPage({ route, navigation }: Props) {
  const t = useModuleTexts()
  const theme = useModuleTheme()
  // entry is null until the model has one ready. The typed text is held apart from it, so the
  // input shows text rather than entry.description, and setDates and toggleBillable are the ways
  // the child widgets report changes.
  const {
    title,
    running,
    selectedDay,
    entry,
    text,
    saving,
    onlyActivities,
    changeText,
    setDates,
    toggleBillable,
    confirm,
    lower,
    donePressed,
    pickActivity,
  } = useTimeEntryPageModel(route.params, navigation)

  // While entry is null only the loader is mounted, so the widgets below can rely on a real entry.
  // With onlyActivities the input is read-only and the ☑ button, through pickActivity, becomes the
  // way to set the description. saving replaces the labels of both buttons with spinners.
  return (
    <View style={styles.page} testID="timesheet.editor">
      <TimesheetAppBar title={t(title)} onBack={() => navigation.goBack()} />
      {entry === null ? (
        <LoadingBody color={theme.primaryColor} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {running ? (
            <TimeEntryPresent timeEntry={entry} onDone={donePressed} reset={false} />
          ) : (
            <TimeEntryTimes timeEntry={entry} selectedDay={selectedDay} onChange={setDates} />
          )}
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <TextInput
              testID="timesheet.editor.description"
              style={styles.field}
              value={text}
              editable={!onlyActivities}
              onChangeText={changeText}
              placeholder={t({ pt: 'Nome da atividade', en: 'Activity name' })}
              autoCapitalize="sentences"
            />
            {onlyActivities ? (
              <Pressable testID="timesheet.editor.activities" onPress={pickActivity} style={{ padding: 8 }}>
                <Text style={{ color: theme.primaryColor, fontSize: 20 }}>☑</Text>
              </Pressable>
            ) : null}
          </View>
          <TimeEntryParams timeEntry={entry} onToggleBillable={toggleBillable} />
          {running ? null : (
            <Pressable
              testID="timesheet.editor.confirm"
              accessibilityRole="button"
              style={[styles.confirm, { backgroundColor: theme.primaryColor }]}
              onPress={confirm}
            >
              {saving ? (
                <ActivityIndicator size="small" color="#ffffff" />
              ) : (
                <Text style={{ color: '#ffffff', fontWeight: '600' }}>
                  {t({ pt: 'Confirmar', en: 'Confirm' })}
                </Text>
              )}
            </Pressable>
          )}
          <Pressable
            testID="timesheet.editor.cancel"
            accessibilityRole="button"
            style={styles.lower}
            onPress={lower}
          >
            {saving ? (
              <ActivityIndicator size="small" color={theme.primaryColor} />
            ) : (
              <Text style={{ color: theme.primaryColor, fontSize: 14 }}>
                {t({ pt: 'Cancelar', en: 'Cancel' })}
              </Text>
            )}
          </Pressable>
        </ScrollView>
      )}
    </View>
  )
}
