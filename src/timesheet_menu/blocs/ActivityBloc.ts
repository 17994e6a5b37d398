/*
 * Gives the shared catalogue loader what is particular to activities: how to read the stored ones,
 * how to build one from a map, which request fetches them and the key their list is published
 * under.
 */
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { Activity } from '../models/Activity'
import { type TimesheetServices } from '../services/TimesheetServices'
import { CatalogueBloc } from './CatalogueBloc'

/** The activity picker's list: {"activities": [...]}, one request, no pages. */
export class ActivityBloc extends CatalogueBloc<Activity> {
  constructor(services: TimesheetServices) {
    super(services, new BlocSubject<Record<string, unknown>>(), 'activities', {
      stored: () => Activity.getAll(services.database),
      fromMap: (map) => Activity.fromMap(map),
      fetch: (api, token) => api.fetchActivities(token),
      paged: false,
    })
  }

  get activityStream() {
    return this.subject
  }
}
