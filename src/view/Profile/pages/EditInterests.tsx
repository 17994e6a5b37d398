import { useState } from 'react'
import { type ProfileBloc } from '@/blocs/ProfileBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KVTagEditor } from '@/view/Common/widgets/KVTagEditor'
import { KVTagEditorController } from '@/view/Common/widgets/KVTagEditorController'
import { EditorFrame } from '../widgets/EditorFrame'

/** Same texts at the same positions. */
function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((tag, index) => tag === b[index])
}

/**
 * Edits the employee's interests as tags, starting from a copy of the interests last loaded.
 * Removing every tag and saving is allowed: it clears the interests.
 */
export function EditInterests({ bloc, onClose }: { bloc: ProfileBloc; onClose: () => void }) {
  const t = useTexts()
  const [controller] = useState(() => new KVTagEditorController([...(bloc.personalData?.interests ?? [])]))
  const [, setVersion] = useState(0)

  // the same tags in another order are a change; missing interests count as none
  const hasChanges = !sameList(controller.tags, bloc.personalData?.interests ?? [])

  const saveInterests = () => bloc.updateInterests(controller.tags)

  return (
    <EditorFrame
      testID="editInterests"
      title={t({ pt: 'Seus interesses', es: 'Sus intereses', en: 'Your interests' })}
      intro={t({
        pt: 'Deixe seu perfil mais interessante. Eles ajudam a lembrar de coisas importantes.',
        es: 'Deje su perfil más interesante. Esto te ayuda a recordar cosas importantes.',
        en: 'Make your profile more interesting. They help you remember important things.',
      })}
      hasChanges={hasChanges}
      saveLabel={t({ pt: 'Salvar seus interesses', es: 'Guardar sus intereses', en: 'Save your interests' })}
      save={saveInterests}
      onClose={onClose}
    >
      <KVTagEditor
        testID="editInterests.tags"
        readOnly={false}
        controller={controller}
        onChange={() => setVersion((count) => count + 1)}
      />
    </EditorFrame>
  )
}
