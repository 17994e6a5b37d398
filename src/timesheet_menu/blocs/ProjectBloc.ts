/*
 * Hands the catalogue base class the project-specific parts, the stored list, the map reader and
 * the page request, and exposes its subject as the project stream.
 */
import { BlocSubject } from '@/blocs/subjects/BlocSubject'
import { Project } from '../models/Project'
import { type TimesheetServices } from '../services/TimesheetServices'
import { CatalogueBloc } from './CatalogueBloc'

/** The project picker's list: {"projects": [...]}. */
export class ProjectBloc extends CatalogueBloc<Project> {
  constructor(services: TimesheetServices) {
    super(services, new BlocSubject<Record<string, unknown>>(), 'projects', {
      stored: () => Project.getAll(services.database),
      fromMap: (map) => Project.fromMap(map),
      // Without a page given, the request asks for page 1.
      fetch: (api, token, page) => api.fetchProjects(token, page ?? 1),
      paged: true,
    })
  }

  get projectStream() {
    return this.subject
  }
}
