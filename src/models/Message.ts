/** The answer kinds of the registration chat. */
export type ChatField = 'cpf' | 'email' | 'phone'

/** One line of the registration chat. */
export class Message {
  constructor(
    /** "kavoro" for the bot, else the employee's name. */
    readonly sender: string,
    readonly message: string,
    /**
     * The field of an answer and of the bot's reply to it; the empty text for a bot question;
     * null for the greeting and a chosen field's label.
     */
    readonly type: ChatField | '' | null,
    /** The employee's typed answers can be edited; the bot's questions and rejections link back to the choice. */
    readonly editable: boolean,
  ) {}
}
