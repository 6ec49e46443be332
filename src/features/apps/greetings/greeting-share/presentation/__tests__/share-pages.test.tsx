import { act, fireEvent, screen } from '@testing-library/react-native';
import { PDFDocument } from 'pdf-lib';

import { clipboardProvider } from '@/core/services/device-services';
import { MemoryClipboard } from '@/platform/clipboard/memory-clipboard';
import { MemoryDocumentFiles } from '@/platform/document-files/memory-document-files';
import { MemoryPictureDownload } from '@/platform/picture-download/memory-picture-download';
import { MemoryShareSheet } from '@/platform/share/memory-share';
import { renderScreen, type Store } from '@test/render-kit';

import {
  editGreetingProceedController,
  greetingProceedController,
} from '../../../edit-greeting-template/controllers/edit-greeting-proceed-controller';
import { downloadPDFCompleteController } from '../../../generated-card/controllers/generate-greeting-controller';
import {
  commentFunctionStatusController,
  recentGreetingDataMapController,
} from '../../../greeting-comments/controllers/comment-holders';
import { modifyFromCommentPage } from '../../../modify-greeting/controllers/greeting-details-controller';
import { greetingDetailsRepositoryProvider } from '../../../modify-greeting/domain/greeting-details-repository';
import { ShareRecentGreeting } from '../../../recent-template-view/presentation/share-recent-greeting';
import { greetingIDController } from '../../../template-preview/controllers/template-detail-controller';
import {
  cardImageDownloadProvider,
  documentFilesProvider,
  shareSheetProvider,
} from '../../controllers/share-services';
import { GreetingFinalSharePage } from '../greeting-final-share-page';

const link = 'https://greet.example/u-7';
const imageUrl = 'https://media.example/card-7.png';
const details = { title: 'Birthday', from_whom: 'Ann', name_recipient: 'Bob' };

/** The smallest PNG: one transparent pixel. */
const onePixelPng = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);

function services(store: Store) {
  const clipboard = new MemoryClipboard();
  const sheet = new MemoryShareSheet();
  const files = new MemoryDocumentFiles();
  const download = new MemoryPictureDownload().answer(imageUrl, 200, 'image/png', onePixelPng);
  store.set(clipboardProvider, clipboard);
  store.set(shareSheetProvider, sheet);
  store.set(documentFilesProvider, files);
  store.set(cardImageDownloadProvider, download);
  // Only getGreetingDetails is given, hence the cast; a page that called another repository method
  // would fail here.
  store.set(greetingDetailsRepositoryProvider, {
    getGreetingDetails: () => Promise.resolve(details),
  } as never);
  return { clipboard, sheet, files, download };
}

async function finalSharePage() {
  // Assigned inside the given callback, which has to run before renderScreen resolves; the spread
  // in the return relies on that.
  let fakes!: ReturnType<typeof services>;
  const kit = await renderScreen(GreetingFinalSharePage, {
    initialRoute: '/greetingFinal',
    routes: ['/modifyGreeting', '/greetingHome'],
    given: (store) => {
      fakes = services(store);
      // The page reads final_pdf, uuid and comment_link from data. The id 7 is what "Make changes"
      // later hands to the modify screen.
      store.get(editGreetingProceedController).setValue({
        success: true,
        data: { id: 7, uuid: 'u-7', final_pdf: imageUrl, comment_link: link },
      });
    },
  });
  return { ...kit, ...fakes };
}

const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  // The extra turn inside act lets a promise's continuation set state, such as the copied flag
  // after the clipboard write, before the test looks at the screen.
  await act(() => Promise.resolve());
};

/** Lets the PDF's steps (details, picture, document, file) run to their end. */
async function settle() {
  // Twenty rounds of 5 ms give the work at least about 100 ms, and each round has its own act so
  // that state changes are applied in between. It waits on real timers, so it would hang under
  // jest's fake ones.
  for (let i = 0; i < 20; i += 1) await act(() => new Promise((done) => setTimeout(done, 5)));
}

describe('the final share page', () => {
  it('copies exactly the shown link and says "Link Copied" for a second', async () => {
    const { clipboard } = await finalSharePage();
    expect(screen.getByLabelText('Greeting link')).toHaveTextContent(link);
    // Switched on after the page has rendered but before the press, so the timeout started by
    // copying is a fake one the test can move forward.
    jest.useFakeTimers();
    try {
      await press('Copy link');
      expect(clipboard.text).toBe(link);
      expect(screen.getByText('Link Copied')).toBeOnTheScreen();
      // The message lasts 1000 ms: at 900 it must still stand, and the next 100 take it away. The
      // snackbar's own, longer duration plays no part.
      await act(() => jest.advanceTimersByTimeAsync(900));
      expect(screen.getByText('Link Copied')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.queryByText('Link Copied')).toBeNull();
    } finally {
      // Runs even when an expectation fails, because later tests wait on real timers in settle.
      jest.useRealTimers();
    }
  });

  it('invites with the greeting’s details and its link', async () => {
    const { sheet } = await finalSharePage();
    await press('Share invite link');
    // One more turn, as the text needs the greeting's details, which arrive through a promise.
    await act(() => Promise.resolve());
    expect(sheet.shared.map((shared) => shared.text)).toEqual([
      expect.stringMatching(
        /^Ann has created this Birthday Card for Bob on Festavo.*\n\n https:\/\/greet\.example\/u-7$/s,
      ),
    ]);
  });

  it('"Make changes" opens the modify screen on the saved greeting, filled from the save', async () => {
    const { store } = await finalSharePage();
    act(() => {
      // Both flags are set first, so finding them false after the press proves that the press
      // reset them.
      void store.get(modifyFromCommentPage(7)).setTrue();
      store.get(greetingProceedController).setYes();
    });
    await press('Make changes to this greeting');
    expect(store.get(modifyFromCommentPage(7)).state).toBe(false);
    expect(store.get(greetingIDController).state).toBe(7);
    expect(store.get(greetingProceedController).state).toBe(false);
    // Anchored at both ends: the probe prints a route's data after its path, as the recent page's
    // test shows, so this also proves that no data was passed.
    expect(screen.getByTestId('route-probe')).toHaveTextContent(/^route \/modifyGreeting$/);
  });

  it('downloads a one-page landscape PDF named by the title, and opens it', async () => {
    const { files, store } = await finalSharePage();
    await press('Download PDF');
    await settle();
    // The stored name is the greeting's title plus the extension, so "Birthday" becomes
    // "Birthday.pdf".
    const bytes = files.files.get('Birthday.pdf');
    expect(bytes).toBeDefined();
    const pdf = await PDFDocument.load(bytes ?? new Uint8Array());
    const pages = pdf.getPages();
    expect(pages).toHaveLength(1);
    expect(pages[0]?.getWidth()).toBeGreaterThan(pages[0]?.getHeight() ?? Infinity);
    expect(files.opened.map((opened) => opened.name)).toEqual(['Birthday.pdf']);
    expect(store.get(downloadPDFCompleteController).state).toBe(false);
  });

  it('shares the PDF with the title as subject and the card’s share text', async () => {
    const { files } = await finalSharePage();
    await press('Share PDF');
    await settle();
    // The blank at the end of the text is part of what is expected, and the recipient's name does
    // not occur in it, unlike in the invitation.
    expect(files.shared.map(({ document, message }) => [document.name, message])).toEqual([
      [
        'Birthday.pdf',
        {
          subject: 'Birthday',
          text: 'Ann has created this Birthday Card on Festavo. Please download the PDF to view it. ',
        },
      ],
    ]);
  });

  it('refuses a card image that is not a 2xx picture: the dialogue closes and a toast says so', async () => {
    const { files, download, toasts, store } = await finalSharePage();
    // Answers for the same address again, replacing the good PNG set up by services, before the
    // press starts the download.
    download.answer(imageUrl, 404, 'text/html', new TextEncoder().encode('<h1>gone</h1>'));
    await press('Share PDF');
    await settle();
    // The refusal must come before any file is written, so nothing is left in the store of files
    // and nothing reaches the share step.
    expect(files.files.size).toBe(0);
    expect(files.shared).toHaveLength(0);
    expect(store.get(downloadPDFCompleteController).state).toBe(false);
    expect(toasts.messages).toEqual(['The PDF could not be made. Please try again.']);
  });
});

it('the recent share page’s back starts the recent page afresh with the greeting’s map', async () => {
  const map = { id: 7, uuid: 'u-7', commentCount: 20 };
  const { store } = await renderScreen(
    () => <ShareRecentGreeting data={{ imageUrl, commentUrl: link, uuid: 'u-7' }} />,
    {
      initialRoute: '/toRecentGreetingShare',
      routes: ['/greetingRecent'],
      given: (given) => {
        services(given);
        given.get(recentGreetingDataMapController).setData(map);
        // Moves the status away from normal, so that the state checked after Back shows a real
        // reset.
        given.get(commentFunctionStatusController(7)).setDescending();
      },
    },
  );
  expect(screen.getByLabelText('Greeting link')).toHaveTextContent(link);
  await press('Back');
  expect(store.get(commentFunctionStatusController(7)).state).toBe('normal');
  expect(screen.getByTestId('route-probe')).toHaveTextContent(
    `route /greetingRecent ${JSON.stringify(map)}`,
  );
});
