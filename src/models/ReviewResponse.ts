/** The employee's answer to the rating question. */
export enum ReviewResponse {
  liked = 'ReviewResponse.liked',
  disliked = 'ReviewResponse.disliked',
  dismissed = 'ReviewResponse.dismissed',
}
