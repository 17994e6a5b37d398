import { type ProfileBloc } from '@/blocs/ProfileBloc'
import { useTexts } from '@/l10n/LocalizationProvider'
import { BorderedTextField } from '@/view/Common/widgets/BorderedTextField'
import { EditorFrame } from '../widgets/EditorFrame'
import { useEditAboutModel } from './useEditAboutModel'

/** The about text's limit; the field's label states it. */
export const aboutMaxLength = 500

/**
 * Edits the employee's about-me text, starting from the text last loaded. Saving an emptied text is
 * allowed: it clears the about section.
 */
export function EditAbout({ bloc, onClose }: { bloc: ProfileBloc; onClose: () => void }) {
  const t = useTexts()
  const { controller, hasChanges, save } = useEditAboutModel(bloc)

  return (
    <EditorFrame
      testID="editAbout"
      title={t({ pt: 'Sobre', es: 'Sobre', en: 'About' })}
      intro={t({
        pt: 'Todo mundo tem uma história pra contar. Conte a sua e deixe seu perfil mais atraente.',
        es: 'Todo el mundo tiene una historia que contar. Cuente la suya y deje tu perfil más atractivo.',
        en: 'Everyone has a story to tell. Tell yours and make your profile more attractive.',
      })}
      hasChanges={hasChanges}
      saveLabel={t({ pt: 'Salvar', es: 'Guardar', en: 'Save' })}
      save={save}
      onClose={onClose}
    >
      <BorderedTextField
        testID="editAbout.text"
        controller={controller}
        label={t({
          pt: 'Sobre (máximo 500 caracteres)',
          es: 'Sobre (500 caracteres como máximo)',
          en: 'About (500 characters maximum)',
        })}
        maxLines={7}
        maxLength={aboutMaxLength}
      />
    </EditorFrame>
  )
}
