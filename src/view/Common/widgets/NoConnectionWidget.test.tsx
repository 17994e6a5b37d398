/*
 * Renders the strip in Spanish and checks its place, its colours and its text; the locale goes
 * through the app wrapper, since the widget picks its wording from the localization context.
 */
import { screen } from '@testing-library/react-native'
import { KvoColors } from '@/managers/KvoColors'
import { renderWithApp } from '../../../../test/renderWithApp'
import { NoConnectionWidget } from './NoConnectionWidget'

it('is a dark strip at the bottom with the notice in the app’s language', () => {
  renderWithApp(<NoConnectionWidget />, { locales: ['es-ES'] })
  expect(screen.getByTestId('common.noConnection')).toHaveStyle({
    position: 'absolute',
    bottom: 0,
    backgroundColor: KvoColors.waterlooDarken2,
  })
  expect(screen.getByText('No hay conexión a internet')).toHaveStyle({ color: KvoColors.grayLighten5 })
})
