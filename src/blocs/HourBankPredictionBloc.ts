import { AppFailure } from '../errors/AppFailure'
import { type ApiManager } from '../managers/ApiManager'
import { type HourBankPrediction } from '../models/HourBankPrediction'
import { BlocSubject } from './subjects/BlocSubject'

/** The forecast card's events: both carry "loading" true; the second adds the forecast read. */
export type HourBankState = { loading: true; predictionAvailable?: HourBankPrediction | null }

type ForecastApi = Pick<ApiManager, 'getHourBankPrediction'>

/** Loads the hour-bank forecast for the mirror screen's card. */
export class HourBankPredictionBloc {
  private readonly _hourBankSubject = new BlocSubject<HourBankState>()
  /** The last forecast read in this session, or null. */
  predictionAvailable: HourBankPrediction | null = null
  // a load started before `reset` belongs to the previous employee and must not land afterwards
  private generation = 0

  /** Read at each use: the mirror's holder may be made before the facilities are installed. */
  constructor(private readonly services: { readonly api: ForecastApi }) {}

  private get apiManager(): ForecastApi {
    return this.services.api
  }

  get stream(): BlocSubject<HourBankState> {
    return this._hourBankSubject
  }

  /** Loads the forecast; a failure goes to the error side and the closing event keeps the earlier one. */
  async initHourBankPrediction(): Promise<void> {
    const generation = this.generation
    this._hourBankSubject.add({ loading: true })
    try {
      const prediction = await this.apiManager.getHourBankPrediction()
      if (generation !== this.generation) return
      this.predictionAvailable = prediction
    } catch (error) {
      if (generation !== this.generation) return
      this._hourBankSubject.addError(AppFailure.from(error))
    }
    this._hourBankSubject.add({ loading: true, predictionAvailable: this.predictionAvailable })
  }

  /** Forgets the forecast at sign-out, so the next employee never sees it. */
  reset(): void {
    this.generation++
    this.predictionAvailable = null
  }
}
