import { render, screen } from '@testing-library/react-native'
import { LoadingBody } from './LoadingBody'

// a section of a scrolling page (the documents under the receipts) keeps its spinner at its top
it.each([
  [false, { flex: 1, justifyContent: 'center' as const }],
  [true, { padding: 24 }],
] as const)('inline %s places the spinner so', (inline, placed) => {
  render(<LoadingBody testID="spinner" inline={inline} />)
  const box = screen.getByTestId('spinner').parent?.parent
  expect(box).toHaveStyle({ alignItems: 'center', ...placed })
})
