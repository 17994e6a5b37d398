import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { type ReactElement } from 'react'
import { RequestsBloc } from '@/blocs/RequestsBloc'
import { type JsonMap } from '@/data/store/StoreTypes'
import { Company } from '@/models/Company'
import { type DateTime } from '@/models/DateTime'
import { type Reasons } from '@/models/Reasons'
import { type RequestJustifications } from '@/models/RequestJustifications'
import { fakeFilePicker } from '@/platform/FilePicker/fake'
import { MessageBar } from '@/view/Common/MessageBar/MessageBar'
import { renderWithApp } from './renderWithApp'

/** What the request screens' state holder is stubbed with. */
export type RequestsStub = {
  company?: JsonMap
  reasons: Reasons[]
  justifications: RequestJustifications[]
  /** Whether a day is closed to requests; left to the holder itself when absent. */
  closed?: (day: DateTime) => Promise<boolean | null>
}

/**
 * Stubs the requests state holder for every instance: the stored company, a load that hands out
 * the reasons and justifications, and sends that succeed. Returns the sends' arguments, in order.
 */
export function stubRequestsBloc({
  company = {},
  reasons,
  justifications,
  closed,
}: RequestsStub): unknown[][] {
  const sent: unknown[][] = []
  jest.spyOn(RequestsBloc.prototype, 'storedCompany').mockResolvedValue(Company.fromJson(company))
  if (closed) jest.spyOn(RequestsBloc.prototype, 'validateDate').mockImplementation(closed)
  jest.spyOn(RequestsBloc.prototype, 'getRequestsData').mockImplementation(async function (
    this: RequestsBloc,
  ) {
    this.reasonsList = reasons
    this.justifications = justifications
    this.requestsObservable.add({ isLoading: false, reasonsList: reasons, justifications })
  })
  jest.spyOn(RequestsBloc.prototype, 'sendRequest').mockImplementation(async (...args) => {
    sent.push(args)
    return true
  })
  return sent
}

/** Fake time from `now` and a silenced message bar for each test of the file, undone after it. */
export function requestScreensClock(now: Date) {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'], now })
    jest.spyOn(MessageBar, 'showSuccess').mockImplementation(() => {})
    jest.spyOn(MessageBar, 'showError').mockImplementation(() => {})
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })
}

/** Opens the date field's calendar and confirms the day ("2024-03-10"). */
export function pickDay(field: string, key: string) {
  fireEvent.press(screen.getByTestId(field))
  fireEvent.press(screen.getByTestId(`datePicker.day.${key}`))
  fireEvent.press(screen.getByTestId('datePicker.ok'))
}

/** Opens the hour field's dialog and confirms the hour and minute ("08", "05"). */
export function pickHour(field: string, hour: string, minute: string) {
  fireEvent.press(screen.getByTestId(field))
  fireEvent.press(screen.getByTestId(`timePicker.hour.${hour}`))
  fireEvent.press(screen.getByTestId(`timePicker.minute.${minute}`))
  fireEvent.press(screen.getByTestId('timePicker.ok'))
}

/** Presses the send button, confirms in the dialog, and lets the send settle. */
export async function sendConfirmed(sendButton: string) {
  fireEvent.press(screen.getByTestId(sendButton))
  fireEvent.press(screen.getByTestId('common.confirmationDialog.confirm'))
  await act(async () => {})
}

/** The navigation a request screen is rendered under: it can go back, and records going back. */
export type RecordingNavigation = { goBack: jest.Mock; canGoBack: () => boolean; dispatch: jest.Mock }

/**
 * Renders a request screen under a recording navigation and a fake file picker, and lets its first
 * load settle. `page` builds the screen with that navigation.
 */
export async function renderRequestScreen(page: (navigation: never) => ReactElement) {
  const navigation: RecordingNavigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() }
  const filePicker = fakeFilePicker()
  renderWithApp(
    <NavigationContext.Provider value={navigation as never}>
      {page(navigation as never)}
    </NavigationContext.Provider>,
    { facilities: { filePicker } },
  )
  await act(async () => {})
  return { navigation, filePicker }
}
