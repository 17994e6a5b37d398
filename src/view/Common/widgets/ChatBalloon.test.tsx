/*
 * Checks the chat balloon in its three forms: plain text, text ending in a link, and a file that
 * downloads when tapped. File tests use a downloader whose promises the test settles by hand, so
 * they can look at the balloon during the download and after it. A successful reply is followed to
 * the fake file system and the fake share sheet, where path, content and MIME type are read back.
 * A failed one is followed to the message bar and to the log, which is captured afresh for each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { AppFailure } from '@/errors/AppFailure'
import { Logger } from '@/handlers/Logger'
import { KvoColors } from '@/managers/KvoColors'
import { fakeTemporaryDirectory } from '@/platform/FileSystem/fake'
import { renderWithApp } from '../../../../test/renderWithApp'
import { MessageBar } from '../MessageBar/MessageBar'
import { MessageBarHost } from '../MessageBar/MessageBarHost'
import {
  type AttachmentDownloader,
  type BalloonAttachment,
  type DownloadedFile,
  ChatBalloon,
} from './ChatBalloon'

/**
 * Turns text into the UTF-8 bytes of a reply body. The fake file system gives contents back as
 * text, so a saved file can be compared with the same word.
 */
const bytes = (text: string) => new TextEncoder().encode(text)

/** A mirror state holder whose downloads the test settles one by one. */
function fakeBloc() {
  // One entry per download asked for, in the order of the calls, so `pending[0]` belongs to the
  // first tap that started one. Its length is the number of downloads started.
  const pending: {
    attachment: BalloonAttachment
    resolve: (file: DownloadedFile) => void
    reject: (e: unknown) => void
  }[] = []
  const bloc: AttachmentDownloader = {
    // A promise runs its executor at once, so the entry is in `pending` as soon as the balloon
    // calls this, with no wait needed after a press.
    downloadFile: (attachment) =>
      new Promise((resolve, reject) => pending.push({ attachment, resolve, reject })),
  }
  return { bloc, pending }
}

function renderFile(
  attachment: BalloonAttachment,
  bloc: AttachmentDownloader,
  testID = 'common.chatBalloon',
) {
  // Returns the element without rendering it, so a test can put several balloons under one app or
  // wrap one in a message bar host. Balloons shown together need different test ids.
  return (
    <ChatBalloon
      testID={testID}
      text={attachment.filename}
      isAttachment
      isLink={false}
      bloc={bloc}
      attachment={attachment}
      color={KvoColors.waterlooLighten4}
    />
  )
}

let logged: unknown[][] = []
// The log is emptied before each test, so a comparison with the whole of `logged` sees one test's
// lines. The sink keeps each call's arguments as one array.
beforeEach(() => {
  logged = []
  Logger.setSink((...line) => logged.push(line))
})
// A bar is raised outside the balloon's own tree, so it is dismissed here rather than left to
// unmounting.
afterEach(() => act(() => MessageBar.dismissAll()))

describe('plain and link balloons', () => {
  it('a plain balloon shows its text form, wraps it, and does not react to a tap', () => {
    // The text is a number on purpose: the balloon must show it as "42".
    renderWithApp(
      <ChatBalloon text={42} isAttachment={false} isLink={false} color={KvoColors.waterlooLighten4} />,
    )
    expect(screen.getByText('42')).toBeTruthy()
    // Without `numberOfLines` a text wraps freely, unlike the one-line file names below.
    expect(screen.getByText('42').props.numberOfLines).toBeUndefined()
    expect(screen.getByTestId('common.chatBalloon')).toHaveStyle({
      backgroundColor: KvoColors.waterlooLighten4,
      borderRadius: 4,
      padding: 8,
    })
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.queryByTestId('common.chatBalloon.download')).toBeNull()
  })

  it('a Spanish link balloon ends with " volver al menú."; only those words run onLinkTap', () => {
    const taps = { count: 0 }
    renderWithApp(
      <ChatBalloon
        text="Listo."
        isAttachment={false}
        isLink
        onLinkTap={() => taps.count++}
        color={KvoColors.waterlooLighten4}
      />,
      { locales: ['es-ES'] },
    )
    expect(screen.getByTestId('common.chatBalloon')).toHaveTextContent('Listo. volver al menú.')
    // The match is by part because the text node may hold more than "Listo.". A press climbs to
    // the nearest ancestor with a handler, so a count still at zero shows that no parent of the
    // words carries `onLinkTap` either.
    fireEvent.press(screen.getByText('Listo.', { exact: false }))
    expect(taps.count).toBe(0)
    fireEvent.press(screen.getByTestId('common.chatBalloon.link'))
    expect(taps.count).toBe(1)
    expect(screen.getByTestId('common.chatBalloon.link')).toHaveStyle({
      fontWeight: '700',
      color: KvoColors.cyanBase,
    })
  })
})

describe('file balloons', () => {
  it('cuts a long name to one line within a third of the screen, after the cloud icon', () => {
    const { bloc } = fakeBloc()
    renderWithApp(renderFile({ filename: 'um-nome-de-arquivo-muito-muito-comprido.pdf' }, bloc))
    const name = screen.getByText('um-nome-de-arquivo-muito-muito-comprido.pdf')
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' })
    // React Native's Jest setup gives a window 750 wide, so the limit here is 250.
    expect(name).toHaveStyle({ maxWidth: 750 / 3 })
    expect(screen.getByTestId('common.chatBalloon.download')).toBeTruthy()
  })

  it('a photograph is saved and shared under its own name and type, and the icon returns after', async () => {
    const { bloc, pending } = fakeBloc()
    const attachment = { filename: 'foto do atestado.jpg' }
    const { fakes } = renderWithApp(renderFile(attachment, bloc))
    fireEvent.press(screen.getByTestId('common.chatBalloon'))
    // The spinner takes the icon's place while the download is pending, which is how these tests
    // tell a busy balloon from an idle one.
    expect(screen.getByTestId('common.chatBalloon.progress')).toBeTruthy()
    expect(screen.queryByTestId('common.chatBalloon.download')).toBeNull()
    // ignored while the download runs
    fireEvent.press(screen.getByTestId('common.chatBalloon'))
    expect(pending).toHaveLength(1)
    // Compared by identity: the downloader gets the very object the balloon was given, not a copy
    // with the same name.
    expect(pending[0].attachment).toBe(attachment)

    // The reply is released inside an async `act`, so the state changes that follow from it are
    // applied before the next check.
    await act(async () =>
      pending[0].resolve({ body: bytes('JPEG'), headers: { 'content-type': 'image/jpeg' } }),
    )
    // Saving and sharing go on after the reply arrives; the icon's return marks the end of that
    // work, so the share sheet is read after it.
    await waitFor(() => expect(screen.getByTestId('common.chatBalloon.download')).toBeTruthy())
    expect(fakes.shareSheet.shared).toHaveLength(1)
    const [{ path, mimeType }] = fakes.shareSheet.shared
    expect(mimeType).toBe('image/jpeg')
    // The slash after the directory matters: without it a sibling directory whose name merely
    // starts the same would pass.
    expect(path.startsWith(`${fakeTemporaryDirectory}/`)).toBe(true)
    expect(path.endsWith('/foto do atestado.jpg')).toBe(true)
    expect(fakes.fileSystem.files()[path]).toBe('JPEG')
  })

  // Each row gives a title, a file name, the reply's headers and the expected type. A specific
  // reply type wins, stripped of parameters such as "; charset=binary"; a generic or absent one
  // gives way to the extension, read without regard to case ("laudo.PDF"). With neither, as for
  // "LEIAME", the type is the generic byte stream.
  it.each([
    [
      'a generic reply type takes the type of the name',
      'laudo.PDF',
      { 'content-type': 'application/octet-stream' },
      'application/pdf',
    ],
    [
      'a reply without a type takes the type of the name',
      'planilha.xlsx',
      {},
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    [
      'a name without a known extension is a plain byte stream',
      'LEIAME',
      undefined,
      'application/octet-stream',
    ],
    [
      'a specific reply type wins over the name',
      'scan.bin',
      { 'content-type': 'image/png; charset=binary' },
      'image/png',
    ],
  ])('%s', async (_, filename, headers, expected) => {
    const { bloc, pending } = fakeBloc()
    const { fakes } = renderWithApp(renderFile({ filename }, bloc))
    fireEvent.press(screen.getByTestId('common.chatBalloon'))
    await act(async () => pending[0].resolve({ body: bytes('x'), headers }))
    await waitFor(() => expect(fakes.shareSheet.shared).toHaveLength(1))
    expect(fakes.shareSheet.shared[0].mimeType).toBe(expected)
  })

  // The names come from outside, so they must neither collide nor choose the directory. All three
  // balloons share one downloader, and pressing them in order ties `pending[0]`, `[1]` and `[2]`
  // to first, second and third.
  it('two downloads of the same name keep two files; a name with directories stays in its own', async () => {
    const { bloc, pending } = fakeBloc()
    const { fakes } = renderWithApp(
      <>
        {renderFile({ filename: 'comprovante.pdf' }, bloc, 'first')}
        {renderFile({ filename: '../../documents/main.db' }, bloc, 'second')}
        {renderFile({ filename: 'comprovante.pdf' }, bloc, 'third')}
      </>,
    )
    for (const id of ['first', 'second', 'third']) fireEvent.press(screen.getByTestId(id))
    // All three replies arrive in one step, so the saves may overlap; names that were unique only
    // one at a time would clash here.
    await act(async () => {
      pending[0].resolve({ body: bytes('primeiro') })
      pending[1].resolve({ body: bytes('intruso') })
      pending[2].resolve({ body: bytes('terceiro') })
    })
    await waitFor(() => expect(fakes.shareSheet.shared).toHaveLength(3))
    const paths = fakes.shareSheet.shared.map((file) => file.path)
    // Three different paths, although two files are both called "comprovante.pdf".
    expect(new Set(paths).size).toBe(3)
    expect(paths.every((path) => path.startsWith(`${fakeTemporaryDirectory}/`))).toBe(true)
    // Of "../../documents/main.db" only the last segment survives as the file's name.
    expect(paths[1].endsWith('/main.db')).toBe(true)
    expect(Object.keys(fakes.fileSystem.files()).some((path) => path.startsWith('/fake/documents'))).toBe(
      false,
    )
    // Distinct paths alone would not show that both files are intact, so the contents are read
    // too: the third download must not have overwritten the first.
    expect(fakes.fileSystem.files()[paths[0]]).toBe('primeiro')
    expect(fakes.fileSystem.files()[paths[2]]).toBe('terceiro')
  })

  describe('failures', () => {
    // the error bar slides; its frames run on the test's clock
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }))
    // The bar is dismissed while the fake clock is still in place, since its animation was started
    // on that clock; real timers come back afterwards.
    afterEach(() => {
      act(() => MessageBar.dismissAll())
      jest.useRealTimers()
    })

    // Each row gives a title, the rejected value, the text expected in the bar and the data
    // expected in the log. The three kinds differ in their source of text: a refusal shows the
    // server's words with "<br/>" turned into a newline, the other two a fixed sentence. A
    // transport failure has no HTTP status, so null is logged.
    it.each<[string, unknown, string, Record<string, unknown>]>([
      [
        'the server’s refusal, "<br/>" as a line break',
        AppFailure.refused('Falha<br/>no servidor', 400),
        'Falha\nno servidor',
        { kind: 'refused', status: 400 },
      ],
      [
        'the download failure',
        new AppFailure({ kind: 'downloadFailed', status: 404 }),
        'Não foi possível baixar arquivo',
        { kind: 'downloadFailed', status: 404 },
      ],
      [
        'a dropped connection as no connection',
        AppFailure.transport(new TypeError('Failed to fetch')),
        'Sem conexão com a internet',
        { kind: 'transport', status: null },
      ],
    ])('a failed download ends the spinner and shows %s in the error bar', async (_, failure, shown, log) => {
      const { bloc, pending } = fakeBloc()
      // The balloon is wrapped in a host because that is where the bar is drawn.
      renderWithApp(<MessageBarHost>{renderFile({ filename: 'a.pdf' }, bloc)}</MessageBarHost>)
      fireEvent.press(screen.getByTestId('common.chatBalloon'))
      await act(async () => pending[0].reject(failure))
      await waitFor(() => expect(screen.getByTestId('common.chatBalloon.download')).toBeTruthy())
      expect(screen.getByTestId('messageBar.error')).toBeTruthy()
      expect(screen.getByTestId('messageBar.text')).toHaveTextContent(shown)
      // the log names the kind of failure, never the file
      expect(logged).toEqual([['warn', 'attachment download failed', log]])
      // and the balloon takes a new tap
      fireEvent.press(screen.getByTestId('common.chatBalloon'))
      // A second entry shows that the failure also lifted the block on taps that holds during a
      // download.
      expect(pending).toHaveLength(2)
    })

    it('a share sheet that cannot open ends the spinner with the download failure', async () => {
      const { bloc, pending } = fakeBloc()
      const { fakes } = renderWithApp(
        <MessageBarHost>{renderFile({ filename: 'a.pdf' }, bloc)}</MessageBarHost>,
      )
      // Set before the tap, so the download itself succeeds and the failure comes at the last
      // step. The bar must show the general download message, not the raw "no activity".
      fakes.shareSheet.failNext(new Error('no activity'))
      fireEvent.press(screen.getByTestId('common.chatBalloon'))
      await act(async () => pending[0].resolve({ body: bytes('x') }))
      await waitFor(() => expect(screen.getByTestId('common.chatBalloon.download')).toBeTruthy())
      expect(screen.getByTestId('messageBar.text')).toHaveTextContent('Não foi possível baixar arquivo')
    })
  })
})
