import { useEffect, useReducer, useState } from 'react'
import { type ProfileBloc } from '@/blocs/ProfileBloc'
import { TextFieldController } from '@/view/Common/widgets/TextFieldController'

/**
 * The about editor's state: the field's controller (from the text last loaded, redrawn at each
 * keystroke), whether the text differs from it, and the save.
 */
export function useEditAboutModel(bloc: ProfileBloc) {
  const [controller] = useState(() => new TextFieldController(bloc.personalData?.about ?? ''))
  const [, rerender] = useReducer((count: number) => count + 1, 0)
  useEffect(() => controller.addListener(rerender), [controller])

  // a missing text counts as empty: emptying a stored text is a change, an untouched empty field is not
  const hasChanges = controller.text !== (bloc.personalData?.about ?? '')

  return { controller, hasChanges, save: () => bloc.updateAbout(controller.text) }
}
