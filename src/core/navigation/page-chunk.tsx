import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';

import { runWhenIdle } from './idle-tasks';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has props of its own
type Page = ComponentType<any>;

/**
 * A chunk's pages, each behind a function that reads its module: the chunk's arrival runs none
 * of the pages' modules, and each page's run when it is first read.
 */
export type PageReaders = Readonly<Record<string, () => Page>>;

/** The pages of one subsystem that the web build loads as a chunk of their own. */
export interface PageChunk<R extends PageReaders> {
  /**
   * Starts loading the chunk, once, and then runs its pages' modules one page per idle period;
   * a load that failed is tried again on the next call.
   */
  readonly preload: () => Promise<void>;
  /** The page `name` of the chunk: it loads the chunk when first drawn, with the progress indicator meanwhile. */
  readonly page: <K extends keyof R & string>(name: K) => ReturnType<R[K]>;
}

/**
 * A subsystem's pages behind one dynamic import (`load`), so that the start script holds none of
 * them and the packages they bring: Metro makes each `import()` a chunk on the web, and keeps it
 * in the one bundle on devices.
 *
 * The chunk's pages are read one per idle period once it is in, so that its modules never run
 * as one long task: a chunk preloaded while a person reads the splash or the login page costs
 * them no frame, and its pages are ready when they first open.
 *
 * A chunk that is in already (preloaded, or opened before) draws its page directly: a page
 * behind `lazy` suspends on its first render even then, and React holds the fallback's reveal
 * for its throttle (about 300 ms) before the page shows.
 */
export function pageChunk<R extends PageReaders>(load: () => Promise<R>): PageChunk<R> {
  let loading: Promise<void> | undefined;
  let readers: R | undefined;
  const pages = new Map<string, Page>();

  const read = (chunk: R, name: string): Page => {
    let page = pages.get(name);
    if (page === undefined) {
      page = chunk[name]!();
      pages.set(name, page);
    }
    return page;
  };

  const preload = () => {
    loading ??= load().then(
      (chunk) => {
        readers = chunk;
        for (const name of Object.keys(chunk)) {
          runWhenIdle(() => {
            try {
              read(chunk, name);
            } catch {
              // The page reports it when it opens: reading it again throws there.
            }
          });
        }
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const page = <K extends keyof R & string>(name: K): ReturnType<R[K]> => {
    const Loaded: ComponentType<object> = lazy(async () => {
      await preload();
      return { default: read(readers!, name) as ComponentType<object> };
    });
    function ChunkPage(props: object) {
      // Chosen once per mount: a page that began behind the fallback stays under it, or it
      // would mount again (its state lost) on the next render after the chunk came in.
      const [Page] = useState(() =>
        readers ? (read(readers, name) as ComponentType<object>) : undefined,
      );
      if (Page) return <Page {...props} />;
      return (
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    ChunkPage.displayName = name;
    return ChunkPage as unknown as ReturnType<R[K]>;
  };

  return { preload, page };
}

function PageLoading() {
  return (
    <View style={styles.page}>
      <CustomProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
