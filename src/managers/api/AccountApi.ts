import { UnreadableValue } from '@/errors/UnreadableValue'
import { Settings } from '@/config/Settings'
import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '@/handlers/Logger'
import { ReplyBody } from '@/handlers/http/ReplyBody'
import type { JsonBody, SignInInput, SignInResult } from '@/handlers/http/RequestHandler'
import { Agreements } from '@/models/Agreements'
import { EmployeePersonalData } from '@/models/EmployeePersonalData'
import { JsonReader } from '@/models/JsonReader'
import { Policies } from '@/models/Policies'
import { PolicyHistory } from '@/models/PolicyHistory'
import { facilities } from '@/platform/Facilities'
import type { JsonMap } from '@/data/store/StoreTypes'
import { KvoColors } from '../KvoColors'
import { paletteOf } from '../Palette'
import { ApiBase } from './ApiBase'
import { readReply } from './ApiReply'
import { encoded, textOf } from './ApiUrl'

const agreements = '/agreements?appId=my_kavoro'
const sixHexDigits = /^[0-9a-f]{6}$/i

/** The account: sign-in, profile and personal data, push token, company colour, terms and policies. */
export class AccountApi extends ApiBase {
  /**
   * A policy acceptance's reply read: "error" true means refused. A reply that is no object (an
   * empty body) says nothing about the acceptance and fails.
   */
  static policyAcceptance(reply: unknown): { error: boolean } {
    return { error: JsonReader.map(reply, 'The acceptance reply').error === true }
  }

  /** Password sign-in: a map holding "jwt", or "captcha" true, or "redirect" true. */
  authenticate(credentials: SignInInput): Promise<SignInResult> {
    return this.http.makeAuthenticate(credentials, `${Settings.webApiHost}/externo/login?origin=mobile`)
  }

  /** The employee and company of a token (its "data"; callers read "employee" and "company"), or null without one. */
  async me(jwt: string): Promise<JsonMap | null> {
    const reply = await this.http.makeGet(this.web('/api/funcionarios/byjwt'), { token: jwt })
    const data = ReplyBody.member(reply, 'data') ?? null
    return data === null ? null : readReply(data, (value) => JsonReader.map(value, 'The "me" data'))
  }

  /** The company's single sign-on address, as the company configured it. */
  loginSSO(url: string): Promise<{ jwt: string }> {
    return this.http.makeLoginSSO(url)
  }

  /** A new captcha image every call: the random parameter keeps any cache out of the way. */
  getCaptcha(): Promise<Uint8Array> {
    const rand = Math.floor(Math.random() * 1_000_000_000)
    return this.http.getCaptcha(this.web(encoded`/captcha?rand=${rand}`))
  }

  changePassword(
    companyCode: string,
    registration: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<{ jwt: string | null }> {
    const form = new Map([
      ['empresa', companyCode],
      ['matricula', registration],
      ['senhaAtual', currentPassword],
      ['novaSenha', newPassword],
    ])
    return this.http.changePassword(form, this.web('/externo/alterar_senha'))
  }

  /**
   * Fetches the company's colour, paints it as primary and keeps it in "primaryColor" (its
   * unsigned ARGB number). Any failure paints and keeps the maker's cyan and completes with null:
   * a missing theme never stops the app.
   */
  async getCompanyColors(companyCode: string): Promise<JsonMap | null> {
    const { preferences } = facilities()
    // the colour is the run's: its services' palette
    const palette = paletteOf(facilities())
    try {
      const reply = await this.http.getCompanyColors(
        Settings.accountsHost + encoded`/company/kvo-theme-mobile/${companyCode}`,
      )
      const primary = ReplyBody.member(reply, 'primary')
      const digits = typeof primary === 'string' ? primary.replace('#', '') : ''
      if (!sixHexDigits.test(digits)) throw new UnreadableValue('No "#rrggbb" primary colour')
      const argb = parseInt(`FF${digits}`, 16) >>> 0
      palette.setPrimaryArgb(argb)
      await preferences.setInt('primaryColor', argb)
      return reply as JsonMap
    } catch {
      palette.setPrimaryArgb(null)
      await preferences
        .setInt('primaryColor', KvoColors.toArgb(KvoColors.cyanBase))
        .catch((error: unknown) => {
          Logger.warn('primary colour not stored', AppFailure.logFields(error))
        })
      return null
    }
  }

  async saveFirebaseToken(pushToken: string): Promise<void> {
    const [pkg, device] = await Promise.all([facilities().packageInfo.get(), facilities().deviceInfo.get()])
    await this.http.makePost(this.web('/my-kavoro/employee/saveFirebaseToken'), {
      firebase_token: pushToken,
      app_name: pkg.packageName,
      platform: device.platform === 'android' ? 'android' : 'iOS',
    })
  }

  /** Ends the in-memory HTTP session; the stored secrets are the session end's business. */
  async resetCookies(): Promise<void> {
    this.http.cookie = null
    this.http.token = null
  }

  /**
   * Sends the registration data that is given. When the service refuses it, the locally kept
   * copies are forgotten (in the background) so the prompt asks again; a post that found no
   * connection keeps them. Either way the caller gets the failure.
   */
  async updateInformations(
    cpf: string | null,
    email: string | null,
    phone: string | null,
    token: string,
  ): Promise<200> {
    const fields = new Map<string, string>()
    if (cpf !== null) fields.set('cpf', cpf)
    if (email !== null) fields.set('email', email)
    if (phone !== null) fields.set('telefone', phone)
    try {
      return await this.http.postFormData(fields, this.web('/my-kavoro/employee/setRegister'), token)
    } catch (error) {
      // answers that never reached the service wait for the next connection
      const unsent = AppFailure.isNoConnection(error) && (error as AppFailure).status === null
      if (!unsent) void forgetRegistrationData()
      throw error
    }
  }

  /** The complementary profile data, or null when the service has none for the employee ("void"). */
  async getEmployeePersonalData(): Promise<EmployeePersonalData | null> {
    const reply = await this.http.makeGet(this.web('/my-kavoro/usuarios/dados-complementares'))
    return readReply(reply, (value) => {
      const map = JsonReader.map(value, 'The personal data')
      return 'void' in map ? null : EmployeePersonalData.fromJson(map)
    })
  }

  async sendEmployeePersonalData(body: JsonBody): Promise<void> {
    await this.http.makePut(this.web('/my-kavoro/usuarios/dados-complementares'), body)
  }

  /** The agreements the employee is asked to accept, as the service describes them. */
  async getTermsAndConditions(): Promise<Agreements[]> {
    const reply = await this.http.makeGet(Settings.agreementsHost + agreements)
    return readReply(reply, (list) => {
      if (!Array.isArray(list)) throw new UnreadableValue('The agreements reply is not a list')
      return list.map((item) => Agreements.fromJson(item))
    })
  }

  async agreeWithTerms(body: JsonBody): Promise<void> {
    await this.http.makePatch(Settings.agreementsHost + agreements, body)
  }

  /** The company policies the employee is asked to accept (the reply's "data"). */
  async getNotificationPolicies(companyCode: string, registration: string): Promise<Policies[]> {
    const reply = await this.http.makeGet(
      this.web(
        encoded`/api/notificationPolicies/getByEmployee?company=${companyCode}&registrationId=${registration}`,
      ),
    )
    return readReply(reply, (value) => Policies.dataOf(value).map((item) => Policies.fromJson(item)))
  }

  /** The employee's policy history (the reply's "data"), of one policy when `idPolicy` is given. */
  async getNotificationPoliciesHistory(
    companyCode: string,
    registration: string,
    options: { idPolicy?: string | null } = {},
  ): Promise<PolicyHistory[]> {
    let query = encoded`?company=${companyCode}&registrationId=${registration}`
    if (options.idPolicy) query += encoded`&notificationsPoliciesIDs[]=${options.idPolicy}`
    const reply = await this.http.makeGet(this.web(`/api/notificationPolicies/getHistoryByEmployee${query}`))
    return readReply(reply, PolicyHistory.listOf)
  }

  /** Records the employee's acceptance of the policy; "error" true when the service refused it. */
  async acceptPolicy(
    companyCode: string,
    registration: string,
    policyId: string,
  ): Promise<{ error: boolean }> {
    const reply = await this.http.makePost(this.web('/api/notificationPolicies/acceptByEmployee'), {
      company: companyCode,
      registrationId: registration,
      notificationPoliciesIds: [textOf(policyId)],
    })
    return readReply(reply, AccountApi.policyAcceptance)
  }
}

async function forgetRegistrationData(): Promise<void> {
  const preferences = facilities().preferences
  await Promise.all(
    ['cpf', 'email', 'phone'].map(async (key) => {
      if ((await preferences.getString(key)) !== null) await preferences.remove(key)
    }),
  ).catch((error: unknown) => {
    Logger.warn('registration data not forgotten', AppFailure.logFields(error))
  })
}
