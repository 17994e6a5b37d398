import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { SorviException } from '@/errors/SorviException'
import { type ApiManager } from '../managers/ApiManager'
import { type InsuranceManager } from '../managers/InsuranceManager'
import { type PhoneBrands } from '../models/PhoneBrands'
import { type PhoneModel } from '../models/PhoneModel'

export type DeviceLists = { phoneBrands: PhoneBrands[]; phoneModels: PhoneModel[] }

/** The device step: brands, the chosen brand's models and the quote. */
export class SelectDeviceBloc {
  readonly stream = new BlocSubject<DeviceLists>()
  phoneBrands: PhoneBrands[] = []
  phoneModels: PhoneModel[] = []
  private modelsAsked = 0

  constructor(
    private readonly api: ApiManager,
    private readonly flow: InsuranceManager,
  ) {}

  private emit(): void {
    this.stream.add({ phoneBrands: this.phoneBrands, phoneModels: this.phoneModels })
  }

  async getPhoneBrands(): Promise<void> {
    try {
      this.phoneBrands = await this.api.getPhoneBrands()
    } catch (error) {
      this.stream.addError(error)
    }
    this.emit()
  }

  /** Only the reply for the brand asked last fills the list: a late one for an earlier brand is dropped. */
  async getPhoneModels(brandId: number): Promise<void> {
    const asked = ++this.modelsAsked
    this.phoneModels = []
    this.emit()
    try {
      const models = await this.api.getPhoneModels(brandId)
      if (asked !== this.modelsAsked) return
      this.phoneModels = models
    } catch (error) {
      if (asked !== this.modelsAsked) return
      this.stream.addError(error)
    }
    this.emit()
  }

  /** True when a quote for the model was kept for the next steps. Never fails. */
  async getProposal(brand: PhoneBrands, model: PhoneModel, moreThanAYear: boolean): Promise<boolean> {
    try {
      if (model.newPrice === undefined) throw new TypeError('The model has no price')
      const proposal = await this.api.getProposal(model.newPrice)
      if (proposal === null) {
        this.stream.addError(
          new SorviException({
            message: 'Não foi encontrado uma proposta disponível',
            statusCode: 200,
            responseBody: '{}',
            showMessage: true,
          }),
        )
        this.emit()
        return false
      }
      this.flow.saveProposal(proposal, brand, model, moreThanAYear)
      return true
    } catch (error) {
      this.stream.addError(error)
      this.emit()
      return false
    }
  }
}
