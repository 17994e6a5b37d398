/*
 * Works out which module cards the home tab offers and draws them below the other apps. The rights
 * on the company and employee records go into moduleCards, which gives untranslated card specs
 * with an open action; ModuleArea then translates the titles, builds the icons and passes the
 * result to ModuleItemsCards. A tap first reports the card's label through the bloc and then opens
 * the module. Whether the heading and cards are drawn at all is decided separately by
 * hasAccessToAnyServices, so a new right that should bring up the area on its own belongs in both
 * functions.
 */
import { StackActions } from '@react-navigation/native'
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'
import { type HomeBloc } from '@/blocs/HomeBloc'
import { AppContext } from '@/handlers/session/AppContext'
import { type Texts } from '@/l10n/AppLocalizations'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KvoColors } from '@/managers/KvoColors'
import { type Company } from '@/models/Company'
import { type Employee } from '@/models/Employee'
import { type RoutePush, useRoutePush } from '@/view/Mirror/widgets/useRoutePush'
import { HomeIcon, type HomeIconName } from './HomeIcon'
import { type MenuItemCardsInfo, ModuleItemsCards } from './ModuleItemsCards'
import { OtherAppsList } from './OtherAppsList'

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginHorizontal: 16, marginTop: 24, marginBottom: 12 },
})

/** A right of the employee as the server sent it; vacations, time entries and mobile punching count only as 1. */
const isOne = (value: unknown) => value === 1
/**
 * Wider than isOne: this right counts both as the number 1 and as a boolean true, while the string
 * '1' matches neither comparison.
 */
const journeyExtensionAllowed = (employee: Employee) =>
  employee.permitido_dazaviviz === 1 || employee.permitido_dazaviviz === true

/** Whether any module card may show (the time-entries right alone gives none). */
export function hasAccessToAnyServices(company: Company, employee: Employee): boolean {
  // The two company rights need a boolean true and the vacation right needs the number 1, so the
  // types are not interchangeable. A null or absent value counts as no right.
  return (
    company.holerite === true ||
    isOne(employee.permitido_ferias) ||
    company.permitido_sobreaviso === true ||
    journeyExtensionAllowed(employee)
  )
}

type CardSpec = { key: string; title: Texts; icon: HomeIconName; label: string; open: () => void }

/** The module cards the company and the employee may use, in their order. */
export function moduleCards(
  company: Company,
  employee: Employee,
  actions: { track: (label: string) => void; push: RoutePush },
): CardSpec[] {
  const { push } = actions
  // The order of the pushes below is the order on screen. With permitido_ferias 1 and holerite
  // true as the only rights, the result is vacations and then holerite, two cards that share a
  // row.
  const cards: CardSpec[] = []
  if (isOne(employee.permitido_ferias)) {
    cards.push({
      key: 'vacations',
      title: { pt: 'Férias', es: 'Vacaciones', en: 'Vacation' },
      icon: 'beachUmbrella',
      label: 'ferias',
      open: () => push('vacations', undefined),
    })
  }
  if (company.holerite === true) {
    cards.push({
      key: 'holerite',
      title: { pt: 'Demonstrativos \nfinanceiros', es: 'Estados financieros', en: 'Financial \nStatements' },
      icon: 'coin',
      label: 'holerite',
      open: () => push('holerite', undefined),
    })
  }
  if (isOne(employee.permitido_timesheet)) {
    cards.push({
      key: 'timesheet',
      title: { pt: 'Timesheet', es: 'Timesheet', en: 'Timesheet' },
      icon: 'schedule',
      label: 'timesheet',
      // the module's window reads the stored employee itself: no token travels in the route
      open: () => AppContext.navigator?.dispatch(StackActions.push('timesheetMenu')),
    })
  }
  if (company.permitido_sobreaviso === true) {
    cards.push({
      key: 'onCall',
      title: { pt: 'Sobreavisos', es: 'Guardias', en: 'Standby' },
      icon: 'pendingActions',
      label: 'sobreavisos',
      open: () => push('onCall', undefined),
    })
  }
  if (journeyExtensionAllowed(employee)) {
    cards.push({
      key: 'journeyExtension',
      title: {
        pt: 'Extensão da \njornada de trabalho',
        es: 'Extensión de la \njornada laboral',
        en: 'Extension of \nworking hours',
      },
      icon: 'alarmAdd',
      label: 'extensão de jornada',
      open: () => push('journeyExtension', undefined),
    })
  }
  // Tracking is added here in one place, so a card pushed above needs no tracking call of its own.
  // The new open calls the spec's original one through the closure, after the label has been
  // reported.
  return cards.map((card) => ({
    ...card,
    open: () => {
      actions.track(card.label)
      card.open()
    },
  }))
}

/** The other apps and the module cards of the home tab. */
export function ModuleArea({
  homeBloc,
  company,
  employee,
}: {
  homeBloc: HomeBloc
  company: Company
  employee: Employee
}) {
  const t = useTexts()
  const push = useRoutePush()
  // The hook renders again when the window changes, for example on rotation, so the icons keep to
  // a tenth of the width: 390 gives 39.
  const { width } = useWindowDimensions()
  const otherApps = isOne(employee.permitido_batida_mobile) || isOne(employee.permitido_timesheet)
  // The arrow keeps trackModule bound to homeBloc; passing the bare method would lose its `this`.
  const cards: MenuItemCardsInfo[] = moduleCards(company, employee, {
    track: (label) => homeBloc.trackModule(label),
    push,
  }).map((card) => ({
    key: card.key,
    title: t(card.title),
    icon: <HomeIcon name={card.icon} size={width / 10} color={KvoColors.grayLighten5} />,
    onTap: card.open,
  }))
  return (
    <View testID="home.moduleArea">
      {otherApps && <OtherAppsList homeBloc={homeBloc} employee={employee} />}
      {hasAccessToAnyServices(company, employee) ? (
        <>
          <Text style={[styles.heading, { color: KvoColors.waterlooDarken1 }]}>
            {t({ pt: 'Acesse também', es: 'Accede también a', en: 'Also access' }).toUpperCase()}
          </Text>
          <ModuleItemsCards cards={cards} />
        </>
      ) : (
        <View style={{ height: 16 }} />
      )}
    </View>
  )
}
