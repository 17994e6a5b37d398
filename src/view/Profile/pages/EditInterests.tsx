import { type ProfileBloc } from '@/blocs/ProfileBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { KVTagEditor } from '@/view/Common/widgets/KVTagEditor'
import { EditorFrame } from '../widgets/EditorFrame'
import { useEditInterestsModel } from './useEditInterestsModel'

/**
 * Edits the employee's interests as tags, starting from a copy of the interests last loaded.
 * Removing every tag and saving is allowed: it clears the interests.
 */
export function EditInterests({ bloc, onClose }: { bloc: ProfileBloc; onClose: () => void }) {
  const t = useTexts()
  const { controller, hasChanges, changed, save } = useEditInterestsModel(bloc)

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
      save={save}
      onClose={onClose}
    >
      <KVTagEditor testID="editInterests.tags" readOnly={false} controller={controller} onChange={changed} />
    </EditorFrame>
  )
}
