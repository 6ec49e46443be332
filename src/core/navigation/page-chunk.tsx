import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomProgressIndicator } from '@/core/widgets/progress-indicators';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each page has props of its own
type Pages = Record<string, ComponentType<any>>;

/** The pages of one subsystem that the web build loads as a chunk of their own. */
export interface PageChunk<M extends Pages> {
  /** Starts loading the chunk, once; a load that failed is tried again on the next call. */
  readonly preload: () => Promise<M>;
  /** The page `name` of the chunk: it loads the chunk when first drawn, with the progress indicator meanwhile. */
  readonly page: <K extends keyof M & string>(name: K) => M[K];
}

/**
 * A subsystem's pages behind one dynamic import (`load`), so that the start script holds none of
 * them and the packages they bring: Metro makes each `import()` a chunk on the web, and keeps it
 * in the one bundle on devices.
 *
 * A chunk that is in already (preloaded, or opened before) draws its page directly: a page
 * behind `lazy` suspends on its first render even then, and React holds the fallback's reveal
 * for its throttle (about 300 ms) before the page shows.
 */
export function pageChunk<M extends Pages>(load: () => Promise<M>): PageChunk<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const page = <K extends keyof M & string>(name: K): M[K] => {
    const Loaded: ComponentType<object> = lazy(async () => ({
      default: (await preload())[name] as ComponentType<object>,
    }));
    function ChunkPage(props: object) {
      // Chosen once per mount: a page that began behind the fallback stays under it, or it
      // would mount again (its state lost) on the next render after the chunk came in.
      const [Page] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
      if (Page) return <Page {...props} />;
      return (
        <Suspense fallback={<PageLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
    }
    ChunkPage.displayName = name;
    return ChunkPage as unknown as M[K];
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
