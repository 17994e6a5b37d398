import { type Texts } from '@/l10n/AppLocalizations'

/** One FAQ entry with its texts in every language; the link's address is the same in all. */
export type QuestionTexts = { title: Texts; content: Texts; redirectText?: Texts; redirectUrl?: string }
