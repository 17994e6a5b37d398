/*
 * Checks the colleague search: its paging, the handing over of the choice, leaving without one,
 * and the retry after a failure. ApiManager's employee list is stubbed in each test. Where the
 * choice matters, the test takes the place of the waiting screen by calling ColleagueChoice.next()
 * before it renders the search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppFailure } from '@/errors/AppFailure'
import { ApiManager } from '@/managers/ApiManager'
import { FeedbackEmployee } from '@/models/FeedbackEmployee'
import { renderWithApp } from '../../../../test/renderWithApp'
import { ColleagueChoice } from '../widgets/ColleagueChoice'
import { settle } from '../../../../test/testkit/settle'
import { SelectEmployeeFeedback } from './SelectEmployeeFeedback'

const mockGoBack = jest.fn()
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}))

// a page as the client hands it over, read from the reply's "employeesList"
const page = (count: number, from = 0) =>
  FeedbackEmployee.listOf({
    employeesList: Array.from({ length: count }, (_, index) => ({
      _id: { $oid: `c${from + index}` },
      dados: { nome: `Colega ${from + index}`, matricula: String(2000 + from + index) },
    })),
  })

// The spies sit on ApiManager.prototype, which the tests share, so a stub left in place would
// reach the next one.
afterEach(() => jest.restoreAllMocks())

describe('the colleague search', () => {
  it('a full first page is followed by the next one at the end of the list', async () => {
    // Page 0 is full with 20 colleagues, c0 to c19, so another is asked for. Page 1 brings only
    // c20 to c22 and is therefore the last.
    const list = jest
      .spyOn(ApiManager.prototype, 'getEmployeeList')
      .mockImplementation(async (key) => (key === 0 ? page(20) : page(3, 20)))
    renderWithApp(<SelectEmployeeFeedback />)
    await settle()
    expect(list).toHaveBeenCalledWith(0, '')
    fireEvent(screen.getByTestId('selectEmployee.list'), 'onEndReached')
    await settle()
    expect(list).toHaveBeenLastCalledWith(1, '')
    fireEvent(screen.getByTestId('selectEmployee.list'), 'onEndReached')
    await settle()
    // The second arrival at the end asks for nothing, as the short page left no next key.
    expect(list).toHaveBeenCalledTimes(2)
  })

  it('a tap gives the colleague to the waiting screen and closes', async () => {
    jest.spyOn(ApiManager.prototype, 'getEmployeeList').mockResolvedValue(page(2))
    const chosen = ColleagueChoice.next()
    renderWithApp(<SelectEmployeeFeedback />)
    await settle()
    fireEvent.press(screen.getByTestId('selectEmployee.row.1'))
    // Rows count from 0, so row 1 is the second colleague: id c1 and registration 2000 + 0 + 1 =
    // 2001.
    await expect(chosen).resolves.toMatchObject<Partial<FeedbackEmployee>>({ id: 'c1', registration: '2001' })
    expect(mockGoBack).toHaveBeenCalled()
  })

  it('leaving without a tap gives nothing', async () => {
    jest.spyOn(ApiManager.prototype, 'getEmployeeList').mockResolvedValue(page(0))
    const chosen = ColleagueChoice.next()
    const { unmount } = renderWithApp(<SelectEmployeeFeedback />)
    await settle()
    expect(screen.getByTestId('selectEmployee.empty')).toBeTruthy()
    // Unmounting stands for going back: the model's cleanup then answers the waiting screen with
    // null.
    unmount()
    await expect(chosen).resolves.toBeNull()
  })

  it('after a failure the retry asks again for the text in the box', async () => {
    // The search waits for three quiet seconds after typing, which the fake clock skips.
    jest.useFakeTimers({ doNotFake: ['nextTick'] })
    try {
      const list = jest
        .spyOn(ApiManager.prototype, 'getEmployeeList')
        .mockRejectedValue(AppFailure.noConnection())
      renderWithApp(<SelectEmployeeFeedback />)
      fireEvent.changeText(screen.getByTestId('selectEmployee.search.input'), 'bru')
      await act(async () => jest.advanceTimersByTimeAsync(3000))
      expect(list).toHaveBeenLastCalledWith(0, 'bru')
      await screen.findByTestId('selectEmployee.error')
      // Replaces the failure before the retry is pressed, so the same query now succeeds.
      list.mockResolvedValue(page(1))
      fireEvent.press(screen.getByTestId('selectEmployee.error.retry'))
      await act(async () => jest.advanceTimersByTimeAsync(0))
      expect(list).toHaveBeenLastCalledWith(0, 'bru')
      await screen.findByTestId('selectEmployee.row.0')
    } finally {
      // Done in finally so that a failed expectation cannot leave the fake clock on for later
      // tests.
      jest.useRealTimers()
    }
  })
})
