// The code the web build reads as one chunk after the sign-in screen: the route table's pages and
// the shared state holders they use. The export moves every module that two chunks share into a
// common chunk read before the first frame, so the holders come with the pages, not on their own.
export * as pages from './RoutePages'
export { sharedBlocMakers } from './SharedBlocMakers'
