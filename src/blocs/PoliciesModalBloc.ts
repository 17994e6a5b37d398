import { AppFailure } from '../errors/AppFailure'
import { type ApiManager } from '../managers/ApiManager'
import { type Employee } from '../models/Employee'
import { type Policies } from '../models/Policies'
import { isSecureDocumentAddress } from './DocumentAddress'
import { BlocSubject } from './subjects/BlocSubject'

/** What the policy sheet works with: the policies service and its file downloads. */
export type PoliciesModalServices = {
  readonly api: Pick<ApiManager, 'getNotificationPoliciesHistory' | 'downloadFile' | 'acceptPolicy'>
}

/**
 * The policy sheet's state holder: fetches one policy by id, downloads its file and sends the
 * employee's acceptance. The sheet makes one per opening.
 */
export class PoliciesModalBloc {
  /** The downloaded file's bytes, or the download's failure. */
  fileSubject: BlocSubject<Uint8Array>

  constructor(
    private readonly services: PoliciesModalServices,
    fileSubject = new BlocSubject<Uint8Array>(),
  ) {
    this.fileSubject = fileSubject
  }

  /** The policy of that id in the employee's history, or null; an empty id finds nothing. */
  async getPolicy(idPolicy: string, employee: Employee): Promise<Policies | null> {
    // without an id the service would answer the whole history, whose first policy is not this one
    if (idPolicy === '') return null
    const history = await this.services.api.getNotificationPoliciesHistory(
      employee.company_code ?? '',
      employee.matricula ?? '',
      { idPolicy },
    )
    return history[0]?.policy ?? null
  }

  /**
   * Downloads the file, puts its bytes on the file stream and answers them; a failure goes on the
   * stream too. The address comes from the server's data: only https (or the device's own loopback)
   * is fetched, and an error reply is never taken for the file.
   */
  async downloadFile(url: string): Promise<Uint8Array> {
    try {
      if (!isSecureDocumentAddress(url)) throw new AppFailure({ kind: 'downloadFailed' })
      const response = await this.services.api.downloadFile(url)
      this.fileSubject.add(response.body)
      return response.body
    } catch (error) {
      this.fileSubject.addError(error)
      throw error
    }
  }

  /**
   * True when the acceptance was stored; false when the service answered "error" true. A reply that
   * is not an object (an empty body) says nothing about the acceptance and fails the call.
   */
  async acceptPolicies(employee: Employee, policy: Policies): Promise<boolean> {
    const { error } = await this.services.api.acceptPolicy(
      employee.company_code ?? '',
      employee.matricula ?? '',
      policy.id.toString(),
    )
    return !error
  }
}
