import { type Color } from '../managers/KvoColors'
import { type Company } from './Company'
import { type DateTime } from './DateTime'
import { type Employee } from './Employee'
import { type Policies } from './Policies'

/**
 * What a tapped notice card hands its action: the screen showing the card, through which the action
 * opens what it opens over that screen.
 */
export type NoticeContext = {
  /**
   * Shows the policy sheet for the employee and the policy as a bottom sheet that a tap outside does
   * not close and that may take the full height; completes when the sheet has closed.
   */
  showPolicySheet(sheet: PolicySheetArguments): Promise<unknown>
  /** Opens the detailed mirror of the company with the window's mirror state holder. */
  openMirror?(company: Company | null): void
  /** Opens the registration-update chat. */
  openChat?(): void
}

/** The policy sheet's arguments: the employee it is read for and the policy it shows. */
export type PolicySheetArguments = {
  employee: Employee | null
  policy: Policies
}

/** The optional members of a notice. */
export type NotificationsOptions = {
  /** The policy's id text, on policy notices. */
  id?: string | null
  icone?: string | null
  pesquisa?: boolean | null
  backgroundColor?: Color | null
  textColor?: Color | null
  review?: boolean | null
  onClick?: ((context: NoticeContext) => void | Promise<void>) | null
  /** Policy documents only: whether the employee accepted, and when. */
  accepted?: boolean | null
  acceptedAt?: DateTime | null
}

/** One notice card of the notices list (and of the documents tab's policy cards). */
export class Notifications {
  id: string | null
  titulo: string
  content: string
  /** The card offers to dismiss itself. */
  dimissable: boolean
  /** When the notice was made, local time. */
  reference: DateTime
  icone: string | null
  pesquisa: boolean | null
  backgroundColor: Color | null
  textColor: Color | null
  review: boolean | null
  type: string
  onClick: ((context: NoticeContext) => void | Promise<void>) | null
  accepted: boolean | null
  acceptedAt: DateTime | null

  constructor(
    titulo: string,
    content: string,
    dimissable: boolean,
    reference: DateTime,
    type: string,
    options: NotificationsOptions = {},
  ) {
    this.titulo = titulo
    this.content = content
    this.dimissable = dimissable
    this.reference = reference
    this.type = type
    this.id = options.id ?? null
    this.icone = options.icone ?? null
    this.pesquisa = options.pesquisa ?? null
    this.backgroundColor = options.backgroundColor ?? null
    this.textColor = options.textColor ?? null
    this.review = options.review ?? null
    this.onClick = options.onClick ?? null
    this.accepted = options.accepted ?? null
    this.acceptedAt = options.acceptedAt ?? null
  }
}
