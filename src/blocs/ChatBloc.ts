import { AppFailure } from '../errors/AppFailure'
import { AppContext } from '../handlers/session/AppContext'
import { Logger } from '../handlers/Logger'
import { SessionSecrets } from '../handlers/session/SessionSecrets'
import { Validators } from '../handlers/text/Validators'
import { type Texts } from '../l10n/AppLocalizations'
import { type ApiManager } from '../managers/ApiManager'
import { type DatabaseManager } from '../managers/DatabaseManager'
import { Company } from '../models/Company'
import { Employee } from '../models/Employee'
import { JsonReader } from '../models/JsonReader'
import { type ChatField, Message } from '../models/Message'
import { errorKind } from '../platform/CrashReporting/errorKind'
import { type Facilities } from '../platform/Facilities'
import { type Preferences } from '../platform/Preferences/types'
import { type AppSession } from '../services/AppServices'
import { chatTexts, fieldAccepted, fieldLabels, fieldQuestions, fieldRejected } from './ChatTexts'
import { BlocSubject } from './subjects/BlocSubject'

/** The bot's sender name. */
export const botSender = 'kavoro'

/** How a send of the kept answers ended. */
export type SendOutcome = 'nothing' | 'sent' | 'later' | 'failed'

export type ChatApi = Pick<ApiManager, 'updateInformations' | 'me'>
export type ChatStore = Pick<DatabaseManager, 'insertOrUpdate'>

/**
 * What the chat works with: the registration service, the store the reply rewrites, the signed-in
 * employee, the preferences that keep the answers until they are sent, and the secure store that
 * keeps the session's bearer token.
 */
export type ChatServices = {
  readonly api: ChatApi
  readonly database: ChatStore
  readonly session: Pick<AppSession, 'employee'>
  /** The count of the session's forgettings: a send a logout outlived stores nothing. */
  readonly http: { readonly secrets: Pick<SessionSecrets, 'generation'> }
  readonly facilities: Pick<Facilities, 'preferences' | 'secureStore'>
}

const fields: readonly ChatField[] = ['cpf', 'email', 'phone']

function text(texts: Texts): string {
  return AppContext.localizations().text(texts)
}

/** Whose answers these are: the employee's company and registration. */
function ownerOf(employee: Employee): string {
  return `${employee.company_code ?? ''}/${employee.matricula ?? ''}`
}

/** A failure of a post that never reached the service (no connection, or lost on the way). */
function unsent(error: unknown): boolean {
  return AppFailure.isNoConnection(error) && (error as AppFailure).status === null
}

/**
 * The last send over each store of kept answers: one send at a time over the answers, so that the
 * chat's and the home tab's runs follow each other.
 */
const sendsOver = new WeakMap<Preferences, Promise<unknown>>()

/**
 * The registration chat's state holder: a scripted conversation that asks for a missing CPF,
 * e-mail or phone, validates each answer and keeps it (with the employee it belongs to) until it
 * is sent; the send rewrites the stored employee and company from the service's reply.
 */
export class ChatBloc {
  private readonly _chatSubject = new BlocSubject<Message[]>()
  private readonly messages: Message[] = []
  cpf = ''
  email = ''
  phone = ''
  // kept whole and read at each use, as the services of the moment answer
  constructor(private readonly services: ChatServices) {}

  get apiManager(): ChatApi {
    return this.services.api
  }

  private employee(): Promise<Employee | null> {
    return this.services.session.employee()
  }

  /** The session's bearer token, from the session's secure store. */
  private token(): Promise<string | null> {
    return this.services.facilities.secureStore.get(SessionSecrets.tokenKey)
  }

  /** Each event is the whole conversation, oldest first. */
  get chatObservable(): BlocSubject<Message[]> {
    return this._chatSubject
  }

  get conversation(): readonly Message[] {
    return this.messages
  }

  /** The fields still missing, in button order. */
  get missing(): ChatField[] {
    return fields.filter((field) => this[field] === '')
  }

  /**
   * Loads the three values from the stored employee (an answer still waiting to be sent counts as
   * given) and opens the conversation; without a stored employee nothing is emitted.
   */
  async verifyData(): Promise<void> {
    const employee = await this.employee()
    if (!employee) return
    const pending = await this.pendingOf(employee)
    // an absent value is as missing as an empty one: the registration prompt counts it so
    this.cpf = employee.cpf || pending.cpf || ''
    this.email = employee.email || pending.email || ''
    this.phone = employee.telefone || pending.phone || ''
    // the conversation as it stands: a line said meanwhile (the greeting) must not be wiped
    this._chatSubject.add([...this.messages])
  }

  /** Appends one line and emits the conversation. */
  sendMessage(message: string, sender: string, type: ChatField | '' | null, editable: boolean): void {
    this.messages.push(new Message(sender, message, type, editable))
    // a new list each time, so that a screen sees the change
    this._chatSubject.add([...this.messages])
  }

  /**
   * Adds a line and answers it: a field's label gets that field's question, a typed answer is
   * validated. True when the conversation now waits for a typed answer.
   */
  async validateMessage(message: string, sender: string, type: ChatField | null = null): Promise<boolean> {
    this.sendMessage(message, sender, type, type !== null)
    if (sender === botSender) return false
    if (type === null) {
      this.evaluateMessage(message)
      return true
    }
    const rejectedAnswer = await this.tryAnswer(message, type)
    if (!rejectedAnswer) return false
    this.sendMessage(text(fieldRejected[type]), botSender, type, true)
    return true
  }

  /** Answers a field's label (in any of the app's languages) with that field's question. */
  evaluateMessage(message: string): void {
    const field = fields.find((candidate) => Object.values(fieldLabels[candidate]).includes(message))
    if (field) this.sendMessage(text(fieldQuestions[field]), botSender, '', true)
  }

  tryCpf(message: string): Promise<boolean> {
    return this.tryAnswer(message, 'cpf')
  }

  tryEmail(message: string): Promise<boolean> {
    return this.tryAnswer(message, 'email')
  }

  tryPhone(message: string): Promise<boolean> {
    return this.tryAnswer(message, 'phone')
  }

  /** Keeps an accepted answer for the employee it belongs to. */
  async saveOnCache(value: string, key: ChatField): Promise<void> {
    const employee = await this.employee()
    if (!employee) throw new TypeError('No employee to keep the answer for')
    const preferences = this.services.facilities.preferences
    const owner = ownerOf(employee)
    if ((await preferences.getString('registrationOwner')) !== owner) {
      // another employee's leftovers never travel with this session
      for (const field of fields) await preferences.remove(field)
      await preferences.setString('registrationOwner', owner)
    }
    await preferences.setString(key, value)
  }

  /**
   * Sends the kept answers and rewrites the stored employee and company from the service's reply.
   * Never fails: a failure goes to the subject's error side. Answers that found no connection stay
   * for the next one; answers kept for another employee are dropped unsent.
   */
  sendToWeb(): Promise<SendOutcome> {
    const kept = this.services.facilities.preferences
    const run = (sendsOver.get(kept) ?? Promise.resolve()).then(() => this.send())
    const settled = run.catch(() => undefined)
    sendsOver.set(kept, settled)
    return run
  }

  private async send(): Promise<SendOutcome> {
    const preferences = this.services.facilities.preferences
    let present: ChatField[] = []
    try {
      const values = {
        cpf: await preferences.getString('cpf'),
        email: await preferences.getString('email'),
        phone: await preferences.getString('phone'),
      }
      present = fields.filter((field) => values[field] !== null)
      if (present.length === 0) return 'nothing'
      const stored = await this.employee()
      if (!stored) return 'later'
      if ((await preferences.getString('registrationOwner')) !== ownerOf(stored)) {
        Logger.info('registration answers of another session dropped', {})
        await Promise.all(fields.map((field) => preferences.remove(field)))
        return 'nothing'
      }
      const generation = this.services.http.secrets.generation
      const token = await this.token()
      if (token === null) return 'later'
      try {
        await this.apiManager.updateInformations(values.cpf, values.email, values.phone, token)
      } catch (error) {
        if (unsent(error)) {
          Logger.info('registration answers wait for the connection', {})
          return 'later'
        }
        this.fail(error)
        return 'failed'
      }
      try {
        await this.rewriteRecords(stored, token, generation)
        // only the answers this run sent: one typed in the meantime waits for its own send
        await Promise.all(present.map((field) => preferences.remove(field)))
      } catch (error) {
        // the service has the answers; they stay kept, and the next run sends them again
        this.fail(error)
      }
      return 'sent'
    } catch (error) {
      this.fail(error)
      return 'failed'
    }
  }

  /** Replaces the stored employee and company in place, keeping what the reply does not carry. */
  private async rewriteRecords(stored: Employee, token: string, generation: number): Promise<void> {
    const data = JsonReader.map(await this.apiManager.me(token), 'The "me" reply')
    const reply = JsonReader.map(data.employee, 'The employee')
    const company = Company.fromJson(JsonReader.map(data.company, 'The company'))
    const employee = Employee.fromMeReply(reply, {
      companyCode: stored.company_code,
      jwt: token,
      kept: stored,
    })
    // a session that ended while the reply travelled must not get its records back
    if (this.services.http.secrets.generation !== generation)
      throw new TypeError('The session ended during the send')
    // each record is rewritten in one step: a failure leaves the former one, never none
    await this.services.database.insertOrUpdate(employee, '_id', null)
    await this.services.database.insertOrUpdate(company, '_id', null)
  }

  private async tryAnswer(message: string, type: ChatField): Promise<boolean> {
    const valid =
      type === 'cpf'
        ? Validators.cpfValidator(message)
        : type === 'email'
          ? Validators.emailValidator(message)
          : Validators.phoneValidator(message)
    if (!valid) return true
    this[type] = message
    await this.saveOnCache(message, type).catch((error: unknown) => {
      Logger.warn('registration answer not kept', { kind: errorKind(error) })
    })
    if (this.missing.length > 0) {
      this.sendMessage(text(fieldAccepted[type]), botSender, type, false)
      return false
    }
    // the last answer: the success line only once the service has accepted the answers
    const outcome = await this.sendToWeb()
    const closing =
      outcome === 'sent' || outcome === 'nothing'
        ? chatTexts.completed
        : outcome === 'later'
          ? chatTexts.later
          : chatTexts.failed
    if (outcome === 'failed') {
      // the service kept none of them: they can be given again
      this.cpf = ''
      this.email = ''
      this.phone = ''
      const employee = await this.employee().catch(() => null)
      if (employee) {
        this.cpf = employee.cpf || ''
        this.email = employee.email || ''
        this.phone = employee.telefone || ''
      }
    }
    this.sendMessage(text(closing), botSender, type, false)
    return false
  }

  private async pendingOf(employee: Employee): Promise<Record<ChatField, string | null>> {
    const preferences = this.services.facilities.preferences
    try {
      if ((await preferences.getString('registrationOwner')) !== ownerOf(employee)) {
        return { cpf: null, email: null, phone: null }
      }
      return {
        cpf: await preferences.getString('cpf'),
        email: await preferences.getString('email'),
        phone: await preferences.getString('phone'),
      }
    } catch (error) {
      Logger.warn('kept registration answers not read', { kind: errorKind(error) })
      return { cpf: null, email: null, phone: null }
    }
  }

  private fail(error: unknown): void {
    Logger.warn('registration answers not sent', { kind: errorKind(error) })
    this._chatSubject.addError(AppFailure.from(error))
  }
}
