import { useAtomValue } from 'jotai';
import { createElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppLogoPicture } from '@/core/widgets/pictures/app-logo-picture';
import { MeasuredBox } from '@/platform/view-measure';

import { captureRegionProvider } from '../../edit-greeting-template/presentation/widget-to-image';
import { gridColumns, gridSpacing, masonryColumns } from '../domain/comment-page-arithmetic';
import type { GenerateGreetingModel } from '../domain/generate-greeting-model';
import { CardArtwork } from './card-pictures';
import { GreetingCommentTile } from './comment-tiles';

/** The grid's insets in the page: 10 at the top, left and bottom, 40 at the right (the logo's). */
const gridInsets = { top: 10, left: 10, bottom: 10, right: 40 } as const;

/**
 * Our own masonry of four columns: each tile goes into the column that is shortest at that
 * point, 4 apart. Tiles are placed by index until every height is known, then by the rule; a
 * tile's height does not depend on its column, so what is measured is what is drawn.
 */
function CommentGrid({
  comments,
  keys,
  width,
  layoutIdentifier,
}: {
  comments: readonly GenerateGreetingModel[];
  keys: readonly string[];
  width: number;
  layoutIdentifier: string;
}) {
  const [heights, setHeights] = useState<Record<string, number>>({});
  const columnWidth = Math.max(0, (width - gridSpacing * (gridColumns - 1)) / gridColumns);
  const known = keys.map((key) => heights[key]);
  const columns = known.every((height) => height !== undefined)
    ? masonryColumns(known)
    : Array.from({ length: gridColumns }, (_, column) =>
        keys.map((_key, index) => index).filter((index) => index % gridColumns === column),
      );
  const onLayout = (key: string) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((all) => (all[key] === height ? all : { ...all, [key]: height }));
  };
  return (
    <View style={styles.grid}>
      {columns.map((indexes, column) => (
        <View key={column} style={{ width: columnWidth, gap: gridSpacing }}>
          {indexes.map((index) => {
            const key = keys[index] ?? `missing-${index}`;
            const comment = comments[index];
            if (!comment) return null;
            return (
              <View key={key} onLayout={onLayout(key)}>
                <MeasuredBox measureKey={key}>
                  <GreetingCommentTile
                    comment={comment}
                    itemIndex={index}
                    width={columnWidth}
                    layoutIdentifier={layoutIdentifier}
                  />
                </MeasuredBox>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** One page of comments, exactly as high as the layout says, captured for the PDF by its key. */
export function CommentPage({
  pageIndex,
  pageKey,
  commentKeys,
  comments,
  height,
  width,
  banner,
  layoutIdentifier,
}: {
  pageIndex: number;
  pageKey: string;
  commentKeys: readonly string[];
  comments: readonly GenerateGreetingModel[];
  height: number;
  width: number;
  banner: string;
  layoutIdentifier: string;
}) {
  const Region = useAtomValue(captureRegionProvider);
  return (
    <View style={styles.spaced} role="group" aria-label={`Page ${pageIndex + 1} of wishes`}>
      {createElement(Region, {
        captureKey: pageKey,
        children: (
          <MeasuredBox measureKey={pageKey}>
            <View style={[styles.page, { height }]}>
              <CardArtwork uri={banner} />
              <View style={styles.gridArea}>
                <CommentGrid
                  comments={comments}
                  keys={commentKeys}
                  width={Math.max(0, width - gridInsets.left - gridInsets.right)}
                  layoutIdentifier={layoutIdentifier}
                />
              </View>
              <View style={styles.logo}>
                <AppLogoPicture size={20} />
              </View>
            </View>
          </MeasuredBox>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 5 },
  page: { backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden' },
  gridArea: {
    position: 'absolute',
    top: gridInsets.top,
    left: gridInsets.left,
    right: gridInsets.right,
  },
  grid: { flexDirection: 'row', gap: gridSpacing, alignItems: 'flex-start' },
  logo: { position: 'absolute', top: 5, right: 0, height: 20 },
});
