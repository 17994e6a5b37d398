import { DateText } from './text/DateText'
import { ErrorTranslators } from './ErrorTranslators'
import { type FinanceQuestion, FinanceQuestions } from './text/FinanceQuestions'
import { Labels } from './text/Labels'
import { RequestIcons } from './RequestIcons'
import { Validators } from './text/Validators'

/**
 * The app's static text helpers in one place: dates, hours and durations (DateText), labels and
 * formatters (Labels), validators (Validators), server error maps (ErrorTranslators), request icons
 * (RequestIcons) and the finance FAQ lists (FinanceQuestions). Texts follow the current language of
 * `AppContext`, chosen at each call; date patterns follow the device's locale.
 */
export class TextHandler {
  private constructor() {}

  // Dates, hours and durations
  static readonly convertLessThanTen = DateText.convertLessThanTen
  static readonly dateToMapKey = DateText.dateToMapKey
  static readonly timeOfDayToString = DateText.timeOfDayToString
  static readonly removeTimezoneMarker = DateText.removeTimezoneMarker
  static readonly parseDuration = DateText.parseDuration
  static readonly getHourFrom = DateText.getHourFrom
  static readonly getHourBalance = DateText.getHourBalance
  static readonly dateToString = DateText.dateToString
  static readonly dateToStringBig = DateText.dateToStringBig
  static readonly convertTitleDate = DateText.convertTitleDate
  static readonly monthDayToString = DateText.monthDayToString
  static readonly getDateFormattedOnCall = DateText.getDateFormattedOnCall
  static readonly getTitleOnCall = DateText.getTitleOnCall
  static readonly formatFistDayCalendar = DateText.formatFistDayCalendar
  static readonly formatLastDayCalendar = DateText.formatLastDayCalendar
  static readonly getMonthName = DateText.getMonthName
  static readonly getWeekDay = DateText.getWeekDay

  // Labels and formatters
  static readonly justificationTypeFormat = Labels.justificationTypeFormat
  static readonly getContentText = Labels.getContentText
  static readonly convertHoleriteType = Labels.convertHoleriteType
  static readonly statusFormatterLendico = Labels.statusFormatterLendico
  static readonly stringExists = Labels.stringExists
  static readonly getNameFirstLetters = Labels.getNameFirstLetters
  static readonly limitTextSize = Labels.limitTextSize
  static readonly convertCpf = Labels.convertCpf
  static readonly convertMoney = Labels.convertMoney

  // Validators
  static readonly cpfValidator = Validators.cpfValidator
  static readonly dateValidator = Validators.dateValidator
  static readonly validateMajority = Validators.validateMajority
  static readonly validateDay = Validators.validateDay

  // Request icons and state labels
  static readonly getIcon = RequestIcons.getIcon
  static readonly justificationStateToString = RequestIcons.justificationStateToString

  // Error maps of the vacation and journey-extension services
  static readonly vacationsErrorTranslator = ErrorTranslators.vacationsErrorTranslator
  static readonly journeyExtensionErrorTranslator = ErrorTranslators.journeyExtensionErrorTranslator

  // Finance FAQ lists of the run, each built on its first read
  private static readonly financeQuestions = new FinanceQuestions()
  static get personalLoanQuestions(): readonly FinanceQuestion[] {
    return TextHandler.financeQuestions.personalLoanQuestions
  }
  static get advanceQuestions(): readonly FinanceQuestion[] {
    return TextHandler.financeQuestions.advanceQuestions
  }
  static get payrollLoanQuestions(): readonly FinanceQuestion[] {
    return TextHandler.financeQuestions.payrollLoanQuestions
  }
  static get sorviQuestions(): readonly FinanceQuestion[] {
    return TextHandler.financeQuestions.sorviQuestions
  }
}
