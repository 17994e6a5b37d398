/*
 * Renders FeedbackCard inside the app wrapper and checks what an employee would see of a praise.
 * The first group covers where the text is cut and what the link does on wide and narrow cards;
 * the second covers the avatar's fallbacks and the difference between received and sent praises.
 * The expected labels are the Portuguese ones.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { DateTime } from '@/models/DateTime'
import { EmployeeFeedback } from '@/models/EmployeeFeedback'
import { renderWithApp } from '../../../../test/renderWithApp'
import { FeedbackCard } from './FeedbackCard'

/**
 * Only the message has to be given; the name and the missing photo have defaults, so a test names
 * just the part it is about.
 */
const praise = (message: string, name: string | null = 'Bruno Lima', image: string | null = null) =>
  new EmployeeFeedback(name, message, DateTime.parse('2023-05-02T10:00:00'), image)

/**
 * These two lengths sit on either side of the card's limit: 140 is still shown whole, 141 is the
 * first that is cut.
 */
const exactly140 = 'a'.repeat(140)
const long141 = 'b'.repeat(141)

describe('the praise card text', () => {
  // The columns are the test title, the message, `fullWidth`, `onFeedbackPage`, the expected text
  // and the link label, where null means that no link may appear.
  it.each<[string, string, boolean, boolean, string, string | null]>([
    ['140 characters on the praise page: whole, no link', exactly140, true, true, exactly140, null],
    [
      '141 characters on the praise page: cut with "..."',
      long141,
      true,
      true,
      `${'b'.repeat(140)}...`,
      'Mostrar mais',
    ],
    [
      '141 characters on the home tab: cut with nothing added',
      long141,
      true,
      false,
      'b'.repeat(140),
      'Mostrar mais',
    ],
    ['141 characters on a narrow home card', long141, false, false, 'b'.repeat(140), 'Mostrar mais'],
  ])('%s', (_name, message, fullWidth, onFeedbackPage, shown, link) => {
    // No testID is passed, so the ids looked up below start with the card's default,
    // 'feedback.card'.
    renderWithApp(
      <FeedbackCard
        feedback={praise(message)}
        fullWidth={fullWidth}
        received
        onFeedbackPage={onFeedbackPage}
      />,
    )
    // Compares the string given to the Text, which shows the cut made in code; the limit on lines
    // is a separate prop and doesn't change it.
    expect(screen.getByTestId('feedback.card.text').props.children).toBe(shown)
    if (link === null) expect(screen.queryByTestId('feedback.card.more')).toBeNull()
    else expect(screen.getByText(link)).toBeTruthy()
  })

  it('a wide card expands in place and collapses again', () => {
    renderWithApp(<FeedbackCard feedback={praise(long141)} fullWidth received onFeedbackPage />)
    fireEvent.press(screen.getByText('Mostrar mais'))
    expect(screen.getByTestId('feedback.card.text').props.children).toBe(long141)
    fireEvent.press(screen.getByText('Mostrar menos'))
    expect(screen.getByText('Mostrar mais')).toBeTruthy()
  })

  it('a narrow card opens the whole praise in a sheet and keeps its own text cut', () => {
    renderWithApp(
      <FeedbackCard feedback={praise(long141)} fullWidth={false} received onFeedbackPage={false} />,
    )
    // `getByText` fails on more than one match, so finding the whole message also shows that only
    // the sheet holds it, while the card keeps its 140 characters.
    fireEvent.press(screen.getByText('Mostrar mais'))
    expect(screen.getByTestId('feedback.card.sheet')).toBeTruthy()
    expect(screen.getByText(long141)).toBeTruthy()
    expect(screen.getByTestId('feedback.card.text').props.children).toBe('b'.repeat(140))
  })
})

describe('who the card names', () => {
  // The first photo is plain Base64 with one padding sign. The second holds ":", ";" and ",",
  // which the avatar's pattern refuses, so the initials take over.
  it.each<[string, string | null, string | null, string]>([
    ['a Base64 photo', 'Bruno Lima', 'iVBORw0KGgo=', 'feedback.card.avatar.photo'],
    [
      'a data-URI photo falls back to the initials',
      'Bruno Lima',
      'data:image/png;base64,iVBORw0KGgo=',
      'feedback.card.avatar.initials',
    ],
    ['a name of blanks only shows the account icon', '  ', null, 'feedback.card.avatar.icon'],
  ])('%s', (_name, name, image, testID) => {
    renderWithApp(
      <FeedbackCard feedback={praise('Obrigado', name, image)} fullWidth received onFeedbackPage />,
    )
    expect(screen.getByTestId(testID)).toBeTruthy()
  })

  it('a one-word name shows its letter twice', () => {
    renderWithApp(<FeedbackCard feedback={praise('Obrigado', 'Bruno')} fullWidth received onFeedbackPage />)
    expect(screen.getByTestId('feedback.card.avatar.initials').props.children).toBe('BB')
  })

  // The praise has no photo, so an author row would have shown initials; their absence proves that
  // the row is left out.
  it('a sent praise names its recipient below and has no author row', () => {
    renderWithApp(<FeedbackCard feedback={praise('Obrigado')} fullWidth received={false} onFeedbackPage />)
    expect(screen.queryByTestId('feedback.card.avatar.initials')).toBeNull()
    expect(screen.getByTestId('feedback.card.sentTo')).toHaveTextContent('Enviado para Bruno Lima')
  })
})
