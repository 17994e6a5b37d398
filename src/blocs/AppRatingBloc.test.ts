/*
 * Runs the rating flow against fakes and checks what was shown, what was sent and which next date
 * ended up in the preferences. `setUp` replaces the shared `fakes` and builds the bloc on them, so
 * it has to run before `nextDateFromNow` reads the stored text back. The clock stands still at
 * `now`, which lets dates be compared to the millisecond. `settle` gives time to the work the flow
 * starts without awaiting it.
 */
import { readReply } from '../managers/api/ApiReply'
import { DateTime } from '../models/DateTime'
import { RatingQuestions } from '../models/RatingQuestions'
import { ReviewResponse } from '../models/ReviewResponse'
import { installFacilities } from '../platform/Facilities'
import { type FakeFacilities, fakeFacilities } from '../platform/fakeFacilities'
import { fakeInAppReview } from '../platform/InAppReview/fake'
import { type PreferenceValue, fakePreferences } from '../platform/Preferences/fake'
import { AppRatingBloc, type RatingScreen } from './AppRatingBloc'

const now = new Date('2024-04-05T10:00:00.000Z')
/**
 * The bloc counts a day as 24 hours, so 15 days are 15 × 86,400,000 = 1,296,000,000 milliseconds.
 */
const day = 86_400_000
/**
 * One question for each way the sending treats an answer type: a boolean gets the like or dislike,
 * a string gets the comment if there is one, and another type such as `number` is skipped. That is
 * why `other` appears in none of the expected sends.
 */
const twoQuestions = {
  questions: [
    { _id: 'q1', id: 'like', answer_type: 'boolean', description: 'Gosta?' },
    { _id: 'q2', id: 'comment', answer_type: 'string', description: 'Por quê?' },
    { _id: 'q3', id: 'other', answer_type: 'number' },
  ],
}

let fakes: FakeFacilities

/** The stored next date, as milliseconds from now. */
async function nextDateFromNow(): Promise<number | null> {
  const text = await fakes.preferences.getString('isDateAvailableToReview')
  return text === null ? null : DateTime.parse(text).millisecondsSinceEpoch - now.getTime()
}

/**
 * Counts from the constant and not from the clock, because the tables below call it while the
 * tests are being collected, before `beforeEach` has set the time.
 */
function storedIn(msFromNow: number): string {
  return DateTime.fromMillisecondsSinceEpoch(now.getTime() + msFromNow).toIso8601String()
}

function setUp(prefs: Record<string, PreferenceValue>, questions: unknown = twoQuestions) {
  fakes = fakeFacilities({ preferences: fakePreferences(prefs), inAppReview: fakeInAppReview(true) })
  installFacilities(fakes)
  const sent: [unknown, unknown][] = []
  const api = {
    getRatingQuestions: jest.fn(async () => {
      // An Error passed as `questions` becomes a rejected request, as the throw happens inside an
      // async function.
      if (questions instanceof Error) throw questions
      // the client hands the questions over read, as it reads them from the reply
      return readReply(questions, RatingQuestions.fromJson)
    }),
    sendQuestionResponse: jest.fn(async (answer: unknown, id: unknown) => {
      // Kept as id, then answer: the reverse of the call's argument order.
      sent.push([id, answer])
    }),
  }
  return { bloc: new AppRatingBloc({ api, facilities: fakes }), api, sent }
}

/** A screen whose answers are given in advance; it records what it showed. */
function screenAnswering(response: ReviewResponse, comment: string | null = null) {
  const shown: string[] = []
  const screen: RatingScreen = {
    askReview: async () => {
      shown.push('question')
      return response
    },
    showThanks: () => void shown.push('thanks'),
    askComment: async () => {
      shown.push('comment')
      return comment
    },
  }
  return { screen, shown }
}

/**
 * The bloc stores the next date and starts its first sends without awaiting them, so an assertion
 * made straight away could come too early. Each turn lets queued promise callbacks run; native
 * promises are not faked, so no timer has to be advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'], now }))
afterEach(() => jest.restoreAllMocks())

describe('when the rating question is due', () => {
  it.each([
    ['no date yet: the first date is set 15 days on, and it is not due', {}, false, 15 * day],
    ['a date a minute ago', { isDateAvailableToReview: storedIn(-60_000) }, true, -60_000],
    ['a date a minute ahead', { isDateAvailableToReview: storedIn(60_000) }, false, 60_000],
    ['a date equal to now (strictly before only)', { isDateAvailableToReview: storedIn(0) }, false, 0],
  ])('%s', async (_name, prefs, due, next) => {
    const { bloc } = setUp(prefs)
    expect(await bloc.isDateAvailableToReview()).toBe(due)
    await settle()
    // The first row's 15 days match the bloc's built-in fallback. The other rows keep their
    // offset, since checking does not move a date that is already stored.
    expect(await nextDateFromNow()).toBe(next)
  })

  it.each([
    ['a whole number', '3', 3 * day],
    ['a negative one (due at the next check)', '-1', -day],
  ])('the next date moves by %s of days', async (_name, days, moved) => {
    const { bloc } = setUp({})
    await bloc.setupNextReviewTo(days)
    expect(await nextDateFromNow()).toBe(moved)
  })

  it('a day count that is no whole number fails and keeps the stored date', async () => {
    const { bloc } = setUp({ isDateAvailableToReview: storedIn(day) })
    // The pattern is tested before anything is written, so '1.5' leaves the date one day ahead.
    // The method is async, so its error arrives as a rejection.
    await expect(bloc.setupNextReviewTo('1.5')).rejects.toThrow()
    expect(await nextDateFromNow()).toBe(day)
  })
})

describe('the flow and its answers', () => {
  const due = { isDateAvailableToReview: storedIn(-60_000) }

  // A dislike goes through the questions twice. The first pass has no comment, so only `like` is
  // answered, with false; the second is narrowed to the string questions, so `comment` gets the
  // text and `like` is not answered again.
  it.each([
    [
      'thumb-up: the boolean answer true, thanks, the review prompt, next in 45 days',
      screenAnswering(ReviewResponse.liked),
      { shown: ['question', 'thanks'], sent: [['like', true]], reviews: 1, next: 45 * day },
    ],
    [
      'thumb-down and a comment: false, then the comment to the free-text question, thanks',
      screenAnswering(ReviewResponse.disliked, 'Poderia ser mais rápido'),
      {
        shown: ['question', 'comment', 'thanks'],
        sent: [
          ['like', false],
          ['comment', 'Poderia ser mais rápido'],
        ],
        reviews: 0,
        next: 45 * day,
      },
    ],
    [
      'thumb-down and no comment: only false, no thanks',
      screenAnswering(ReviewResponse.disliked, null),
      { shown: ['question', 'comment'], sent: [['like', false]], reviews: 0, next: 45 * day },
    ],
    [
      '"Agora não": nothing sent, next in 15 days',
      screenAnswering(ReviewResponse.dismissed),
      { shown: ['question'], sent: [], reviews: 0, next: 15 * day },
    ],
  ])('%s', async (_name, { screen, shown }, expected) => {
    const { bloc, sent } = setUp(due)
    await bloc.startRatingApp(screen)
    await settle()
    expect(shown).toEqual(expected.shown)
    expect(sent).toEqual(expected.sent)
    expect(fakes.inAppReview.requests).toBe(expected.reviews)
    // The new date counts from the current time, not from the stored one a minute earlier, so the
    // offset is exactly 45 or 15 days.
    expect(await nextDateFromNow()).toBe(expected.next)
  })

  it.each([
    ['the questions cannot be fetched', new Error('offline')],
    ['the date is not due', twoQuestions],
  ])('shows nothing and keeps the date when %s', async (name, questions) => {
    // Only the second row's name contains 'due', and it gets a date one day ahead. The failing
    // fetch gets a date already past, so the failed request alone must end the flow.
    const stored = name.includes('due') ? storedIn(day) : storedIn(-60_000)
    const { bloc, sent } = setUp({ isDateAvailableToReview: stored }, questions)
    const { screen, shown } = screenAnswering(ReviewResponse.liked)
    await bloc.startRatingApp(screen)
    await settle()
    expect([shown, sent]).toEqual([[], []])
    expect(await fakes.preferences.getString('isDateAvailableToReview')).toBe(stored)
  })

  it('a reply without questions still asks, and sends nothing', async () => {
    const { bloc, sent } = setUp(due, {})
    const { screen, shown } = screenAnswering(ReviewResponse.liked)
    await bloc.startRatingApp(screen)
    await settle()
    expect(shown).toEqual(['question', 'thanks'])
    expect(sent).toEqual([])
  })

  it('a question without an id, or a failed request, stops the sending', async () => {
    const { bloc, api, sent } = setUp(due)
    const questions = { questions: [{ answer_type: 'boolean' }, { id: 'comment', answer_type: 'string' }] }
    // The boolean question has an answer, false, but no id, so the loop returns there and
    // `comment` is not reached although a text is given.
    await bloc.organanizeAndSendQuestionsReviews(RatingQuestions.fromJson(questions), false, {
      textReview: 'x',
    })
    expect(sent).toEqual([])
    api.sendQuestionResponse.mockRejectedValueOnce(new Error('500'))
    await bloc.organanizeAndSendQuestionsReviews(RatingQuestions.fromJson(twoQuestions), true, {
      textReview: 'Muito bom mesmo',
    })
    // The count covers both halves of the test: the first makes no call, and in the second the
    // rejected `like` ends the loop before `comment` is tried.
    expect(api.sendQuestionResponse).toHaveBeenCalledTimes(1)
  })
})
