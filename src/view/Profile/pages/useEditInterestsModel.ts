import { useState } from 'react'
import { type ProfileBloc } from '@/blocs/ProfileBloc'
import { KVTagEditorController } from '@/view/Common/widgets/KVTagEditorController'

/** Same texts at the same positions. */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((tag, index) => tag === b[index])
}

/**
 * The interests editor's state: the tags' controller (over a copy of the interests last loaded),
 * whether the tags differ from them, a redraw at each change, and the save.
 */
export function useEditInterestsModel(bloc: ProfileBloc) {
  const [controller] = useState(() => new KVTagEditorController([...(bloc.personalData?.interests ?? [])]))
  const [, setVersion] = useState(0)

  // the same tags in another order are a change; missing interests count as none
  const hasChanges = !sameList(controller.tags, bloc.personalData?.interests ?? [])

  return {
    controller,
    hasChanges,
    changed: () => setVersion((count) => count + 1),
    save: () => bloc.updateInterests(controller.tags),
  }
}
