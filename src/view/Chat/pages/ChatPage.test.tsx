/*
 * Drives the registration chat through the rendered app, from the greeting to leaving, with the
 * final sending replaced by a spy. The chat is opened over the updatePage route, so the list of
 * route names tells whether the chat alone was closed or the whole stack was replaced. The
 * employee given to the session decides which field buttons appear: in these cases a filled field
 * gets none.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { ChatBloc } from '@/blocs/ChatBloc'
import { Employee } from '@/models/Employee'
import { renderApp } from '../../../../test/renderApp'
import { sessionOf } from '../../../../test/testkit/servicesWith'

// The tabs become an empty component, so the last test can land on that route without rendering
// the home pages.
jest.mock('@/view/Home/pages/BottomNavigator', () => ({ BottomNavigator: () => null }))

/**
 * With the phone null and the rest filled, phone is the one field offered; tests override single
 * values to change that.
 */
const carla = {
  nome: 'Carla Mendes',
  matricula: '1003',
  company_code: 'demo',
  cpf: '529.982.247-25',
  email: 'carla@demo.example',
  telefone: null,
}

/**
 * The page builds its own ChatBloc, so the spy has to sit on the prototype to reach it.
 */
async function openChat(params?: { navigateTo?: string }, employee: Record<string, unknown> = carla) {
  const send = jest.spyOn(ChatBloc.prototype, 'sendToWeb').mockResolvedValue('sent')
  const app = renderApp({
    initialRouteName: 'updatePage',
    services: { session: sessionOf(Employee.fromJson(employee as never)) },
  })
  // Opening the chat from another route gives it something to go back to; as the only route it
  // would reset to the tabs when finished.
  await act(async () => app.navigator().navigate('chat', params))
  await screen.findByText(/Vamos iniciar a atualização\?/)
  return { ...app, send }
}

const routes = (app: Awaited<ReturnType<typeof openChat>>) =>
  (app.navigator().getRootState()?.routes ?? []).map((route) => route.name)

// Restoring the spy keeps its calls from adding to the exact count in another test.
afterEach(() => jest.restoreAllMocks())

describe('the registration chat', () => {
  it('a phone typed as digits is masked, accepted, and "Finalizar" closes the chat alone', async () => {
    const app = await openChat()
    expect(screen.queryByTestId('chat.choose.cpf')).toBeNull()
    fireEvent.press(screen.getByTestId('chat.choose.phone'))
    await screen.findByText(/Qual é seu Telefone\?/)
    fireEvent.changeText(screen.getByTestId('chat.answer.input'), '11987654321')
    // The mask turns 11987654321 into (11) 987654321, which is 14 characters and so just fits the
    // box's limit.
    expect(screen.getByTestId('chat.answer.input').props.value).toBe('(11) 987654321')
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')))
    await screen.findByText('Excelente! Seu cadastro foi atualizado com sucesso! 😀🎉')
    expect(screen.getByTestId('chat.upToDate')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByTestId('chat.finish')))
    await waitFor(() => expect(routes(app)).toEqual(['updatePage']))
    expect(app.send).toHaveBeenCalled()
  })

  it('a rejected e-mail stays in the box; the link brings the field buttons back', async () => {
    // An empty e-mail counts as missing just like a null phone, so both buttons are offered here.
    await openChat(undefined, { ...carla, email: '' })
    fireEvent.press(screen.getByTestId('chat.choose.email'))
    fireEvent.changeText(await screen.findByTestId('chat.answer.input'), 'carla.example')
    await act(async () => fireEvent.press(screen.getByTestId('chat.send')))
    await screen.findByText(/Este E-mail não é válido/)
    expect(screen.getByTestId('chat.answer.input').props.value).toBe('carla.example')
    // The newest match is pressed, since earlier messages may hold the same words.
    fireEvent.press(screen.getAllByText(/voltar ao menu/).at(-1)!)
    expect(screen.getByTestId('chat.choose.email')).toBeTruthy()
  })

  it('an empty box asks for a text and sends nothing', async () => {
    await openChat()
    await act(async () => fireEvent.press(screen.getByTestId('chat.choose.phone')))
    const send = await screen.findByTestId('chat.send')
    await act(async () => fireEvent.press(send))
    expect(screen.getByText('Este campo não pode ser vazio')).toBeTruthy()
  })

  it('back asks first: "Cancelar" keeps the chat, "Sair" sends and closes it', async () => {
    const app = await openChat()
    fireEvent.press(screen.getByTestId('common.appBar.back'))
    fireEvent.press(screen.getByTestId('chat.leave.cancel'))
    expect(routes(app)).toEqual(['updatePage', 'chat'])
    fireEvent.press(screen.getByTestId('common.appBar.back'))
    await act(async () => fireEvent.press(screen.getByTestId('chat.leave.ok')))
    await waitFor(() => expect(routes(app)).toEqual(['updatePage']))
    // One call in total also proves that the cancelled attempt sent nothing.
    expect(app.send).toHaveBeenCalledTimes(1)
  })

  it('opened with "navigateTo", "Finalizar" opens that route on a cleared navigator', async () => {
    // With the phone filled nothing is missing, so the finish button is there without a single
    // answer.
    const app = await openChat({ navigateTo: 'bottomNavigator' }, { ...carla, telefone: '(11) 987654321' })
    await act(async () => fireEvent.press(await screen.findByTestId('chat.finish')))
    await waitFor(() => expect(routes(app)).toEqual(['bottomNavigator']))
  })
})
