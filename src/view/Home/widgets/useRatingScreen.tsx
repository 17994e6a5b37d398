/*
 * Turns the rating dialogs into promises that a bloc can await. Asking stores a callback in state,
 * which draws the dialog; the answer clears that callback and resolves the promise. The caller
 * must render `dialogs`, or a question is never answered.
 */
import { type ReactNode, useMemo, useState } from 'react'
import { type RatingScreen } from '@/blocs/AppRatingBloc'
import { type ReviewResponse } from '@/models/ReviewResponse'
import { ReviewDialog } from './ReviewDialog'
import { ReviewModalSheet } from './ReviewModalSheet'
import { ThanksDialog } from './ThanksDialog'

type Open = {
  review: ((response: ReviewResponse) => void) | null
  comment: ((comment: string | null) => void) | null
  thanks: boolean
}

/**
 * The rating flow's dialogs on the calling screen: `screen` opens them (each question answers
 * through its promise) and `dialogs` draws the open ones.
 */
export function useRatingScreen(): { screen: RatingScreen; dialogs: ReactNode } {
  const [open, setOpen] = useState<Open>({ review: null, comment: null, thanks: false })
  // Memoised so the bloc can hold on to one object across renders. The setters take the current
  // state as an argument because these closures are created just once.
  const screen = useMemo<RatingScreen>(
    () => ({
      askReview: () =>
        new Promise<ReviewResponse>((resolve) => {
          setOpen((current) => ({
            ...current,
            review: (response) => {
              // Clears only its own question, leaving the other dialogs as they are.
              setOpen((now) => ({ ...now, review: null }))
              resolve(response)
            },
          }))
        }),
      showThanks: () => setOpen((current) => ({ ...current, thanks: true })),
      askComment: () =>
        new Promise<string | null>((resolve) => {
          setOpen((current) => ({
            ...current,
            comment: (comment) => {
              setOpen((now) => ({ ...now, comment: null }))
              resolve(comment)
            },
          }))
        }),
    }),
    [],
  )
  const dialogs = (
    <>
      {open.review && <ReviewDialog onAnswer={open.review} />}
      {open.comment && <ReviewModalSheet onClose={open.comment} />}
      {open.thanks && <ThanksDialog onClose={() => setOpen((now) => ({ ...now, thanks: false }))} />}
    </>
  )
  return { screen, dialogs }
}
