import { Settings } from '../config/Settings'
import { AppFailure } from '../errors/AppFailure'
import { Logger } from '../handlers/Logger'
import { type JsonBody } from '../handlers/http/RequestHandler'
import { type ApiManager } from '../managers/ApiManager'
import { DateTime } from '../models/DateTime'
import { type Employee } from '../models/Employee'
import { JsonReader } from '../models/JsonReader'
import { type OnCall } from '../models/OnCall'
import { OnCallItems } from '../models/OnCallItems'
import { type Pagination } from '../models/Pagination'
import { RuVodevuv } from '../segment_client/RuVodevuv'
import { type SegmentMap } from '../segment_client/SegmentContext'
import { type StoredRecords } from './RequestsBloc'
import { BlocSubject } from './subjects/BlocSubject'

/**
 * One emission of the on-call subject. The current-list tab reads the maps that carry `onCalls`
 * (or `failure`), the history tab those that carry `historyOnCalls`.
 */
export type OnCallsMap = {
  isLoading: boolean
  onCalls?: OnCallItems
  historyOnCalls?: OnCall[]
  /** The current list could not be loaded: shown with a way to load it again. */
  failure?: AppFailure
  /** The last history page could not be loaded: shown with a way to load it again. */
  historyFailure?: AppFailure
}

type OnCallApi = Pick<
  ApiManager,
  'getOnCalls' | 'getHistoricOnCalls' | 'createOnCall' | 'updateOnCall' | 'deleteOnCall' | 'approveOnCall'
>

/** What the on-call holder works with: its REST calls and the session's employee and company. */
export type OnCallServices = { readonly api: OnCallApi; readonly session: StoredRecords }

/** The device's own date as "yyyy-MM-dd": the on-call lists start from it. */
function localToday(): string {
  return JsonReader.dayText(DateTime.now())
}

/** The body of a creation or an edition; the note goes only when there is one. */
export function onCallBody(
  startDay: string,
  startHour: string,
  endDay: string,
  endHour: string,
  note: string,
): JsonBody {
  const ops: JsonBody = { inicio: { dia: startDay, hora: startHour }, fim: { dia: endDay, hora: endHour } }
  if (note !== '') ops.justificativa = note
  return { sobreaviso: { ops } }
}

/**
 * The on-call periods of the employee: the current list, the paged history, creation, edition,
 * deletion and the employee's approval, each action reported to Segment. One instance lives for the
 * whole window (the data provider holds it), so its lists outlive the on-call page.
 */
export class OnCallBloc {
  employee: Employee | null = null
  onCalls: OnCallItems | null = null
  historyOnCalls: OnCall[] = []
  pagination: Pagination | null = null
  private readonly _onCallsSubject = new BlocSubject<OnCallsMap>()
  /**
   * The last map of each list, for a tab that appears after its list was emitted (the page draws
   * its tabs once the stored company is read, which may come after the list).
   */
  lastListMap: OnCallsMap | null = null
  lastHistoryMap: OnCallsMap | null = null
  /** The history page being loaded; a next page is not asked for while one is on its way. */
  private pageLoad: Promise<void> | null = null
  /** Counts history restarts, so that a page asked for before a restart is not added after it. */
  private historyRun = 0

  /** Read at each use: the shared holder may be made before the facilities are installed. */
  constructor(private readonly services: OnCallServices) {}

  private get apiManager(): OnCallApi {
    return this.services.api
  }

  private get records(): StoredRecords {
    return this.services.session
  }

  get onCallsObservable(): BlocSubject<OnCallsMap> {
    return this._onCallsSubject
  }

  /**
   * Loads the current list: the on-calls still to come and, when the company wants the employee's
   * approval, the started ones the employee has not approved yet. A failure is emitted with the
   * list's map, so that its tab can show it and offer to load again.
   */
  async requestOnCalls(): Promise<void> {
    this.emit({ isLoading: true })
    try {
      const company = await this.records.company()
      const items = await this.apiManager.getOnCalls(localToday())
      if (items.items) {
        const approvalRequired = company?.aprovacao_de_sobreaviso_necessaria === true
        const now = DateTime.now()
        items.items = items.items.filter((item) => {
          const start = item.data?.start
          if (start && start.isAfter(now)) return true
          if (item.employeeApproved) return false
          return approvalRequired
        })
      }
      this.onCalls = items
      this.emit({ onCalls: items, isLoading: false })
    } catch (error) {
      const failure = AppFailure.from(error)
      Logger.warn('on-call list not loaded', AppFailure.logFields(failure))
      this.emit({ isLoading: false, failure })
    }
  }

  /**
   * Restarts the history at page 1 (`init`), or loads its next page while the list holds fewer
   * on-calls than the service counts. A next page asked for while one is loading waits for that
   * one instead of loading it twice.
   */
  async requestHistory({ init = true }: { init?: boolean } = {}): Promise<void> {
    if (!init && this.pageLoad) return this.pageLoad
    this.emit({ historyOnCalls: this.historyOnCalls, isLoading: true })
    let page: number | null = null
    if (init) {
      this.historyRun++
      this.historyOnCalls = []
      this.pagination = null
      page = 1
    } else if (this.pagination !== null && this.historyOnCalls.length < (this.pagination.totalItems ?? 0)) {
      page = (this.pagination.currentPage ?? 0) + 1
    }
    if (page === null) {
      this.emit({ historyOnCalls: this.historyOnCalls, isLoading: false })
      return undefined
    }
    const run = this.historyRun
    const load = this.getHistoricOnCalls(page, run).then(
      () => {
        if (run === this.historyRun) {
          this.emit({ historyOnCalls: this.historyOnCalls, isLoading: false })
        }
      },
      (error: unknown) => {
        if (run !== this.historyRun) return
        const historyFailure = AppFailure.from(error)
        Logger.warn('on-call history page not loaded', AppFailure.logFields(historyFailure))
        this.emit({ historyOnCalls: this.historyOnCalls, isLoading: false, historyFailure })
      },
    )
    const tracked = load.finally(() => {
      if (this.pageLoad === tracked) this.pageLoad = null
    })
    this.pageLoad = tracked
    return tracked
  }

  /** Loads one page of the history and adds its on-calls to the end of the list. */
  async getHistoricOnCalls(page: number, run = this.historyRun): Promise<void> {
    const { items, pagination } = await this.apiManager.getHistoricOnCalls(localToday(), page)
    // a restart since this page was asked for owns the list now
    if (run !== this.historyRun) return
    this.pagination = pagination
    this.historyOnCalls = [...this.historyOnCalls, ...(items.items ?? [])]
  }

  /** Files a new on-call; false after a failure, which goes to the error side. */
  async createOnCall(
    startDay: string,
    startHour: string,
    endDay: string,
    endHour: string,
    note: string,
  ): Promise<boolean> {
    return this.sendOnCall((body) => this.apiManager.createOnCall(body), 'createOnCall', {}, [
      startDay,
      startHour,
      endDay,
      endHour,
      note,
    ])
  }

  /** Changes an on-call the employee requested; false after a failure, which goes to the error side. */
  async updateOnCall(
    onCallId: string,
    startDay: string,
    startHour: string,
    endDay: string,
    endHour: string,
    note: string,
  ): Promise<boolean> {
    return this.sendOnCall(
      (body) => this.apiManager.updateOnCall(onCallId, body),
      'updateOnCall',
      { on_call_id: onCallId },
      [startDay, startHour, endDay, endHour, note],
    )
  }

  /**
   * Sends an on-call's period and note with `send`, then counts `event` with the period and the
   * `ids` of the on-call; false after a failure, which goes to the error side.
   */
  private async sendOnCall(
    send: (body: JsonBody) => Promise<unknown>,
    event: string,
    ids: SegmentMap,
    [startDay, startHour, endDay, endHour, note]: [string, string, string, string, string],
  ): Promise<boolean> {
    try {
      await send(onCallBody(startDay, startHour, endDay, endHour, note))
    } catch (error) {
      this._onCallsSubject.addError(AppFailure.from(error))
      return false
    }
    void this.trackOnCallAction(event, {
      ...ids,
      startDate: startDay,
      startHour,
      endDate: endDay,
      endHour,
      observation: note,
    })
    return true
  }

  /**
   * Deletes an on-call at the service, then takes it out of the current list. A failed deletion
   * keeps it in the list and rejects with the failure, for the card to show.
   */
  async deleteOnCall(onCall: OnCall): Promise<void> {
    try {
      await this.apiManager.deleteOnCall(onCall.id ?? '')
    } catch (error) {
      throw AppFailure.from(error)
    }
    void this.trackOnCallAction('deletedOnCall', { on_call_id: onCall.id })
    if (this.onCalls?.items) this.onCalls.items = this.onCalls.items.filter((item) => item !== onCall)
    this.emit({ onCalls: this.onCalls ?? new OnCallItems(null), isLoading: false })
  }

  /**
   * The employee's approval of an on-call of the current list: true when the service answered
   * "error" false with "code" 200. Any other answer marks the on-call as not approved; a failed
   * request changes nothing.
   */
  async approveOnCall(onCall: OnCall): Promise<boolean> {
    const found = this.onCalls?.items?.find((item) => item.id === onCall.id)
    if (!found) return false
    let approved: boolean
    try {
      const reply = await this.apiManager.approveOnCall({
        status: { role: 'employee', sobreavisoId: found.id, authorized: true },
      })
      approved = reply.error === false && reply.code === 200
    } catch (error) {
      Logger.warn('on-call approval failed', AppFailure.logFields(error))
      return false
    }
    if (found.data?.status) found.data.status.employeeApprovalDate = approved
    return approved
  }

  /** Approves an on-call and emits the current list again, whatever the outcome. */
  async approve(onCall: OnCall): Promise<boolean> {
    const approved = await this.approveOnCall(onCall)
    this.emit({ onCalls: this.onCalls ?? new OnCallItems(null), isLoading: false })
    if (approved) void this.trackOnCallAction('approveOnCall', { on_call_id: onCall.id })
    return approved
  }

  /** Whether nothing of the current list waits for the employee's approval. */
  allOnCallsApproved(): boolean {
    const items = this.onCalls?.items
    if (!items || items.length === 0) return true
    return items.every((item) => item.employeeApproved)
  }

  private emit(map: OnCallsMap): void {
    if (map.historyOnCalls === undefined) this.lastListMap = map
    else this.lastHistoryMap = map
    this._onCallsSubject.add(map)
  }

  /** Sends one Segment event for the stored employee; without one nothing is sent. */
  async trackOnCallAction(event: string, properties: SegmentMap): Promise<void> {
    try {
      this.employee ??= await this.records.employee()
    } catch (error) {
      Logger.warn('on-call event not sent', AppFailure.logFields(error))
      return
    }
    const employee = this.employee
    if (!employee?.employeeId) return
    properties.company_id = employee.company_code ?? ''
    void RuVodevuv.track(event, properties, employee.employeeId, Settings.segmentWriteKey)
  }
}
