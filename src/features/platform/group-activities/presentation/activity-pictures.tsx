import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** How a picture meets its card: stretched over it, or cropped to fill it. */
export type PictureFit = 'stretch' | 'crop';

interface PictureProps {
  readonly fit: PictureFit;
}

function Frame({ fit, children }: PictureProps & { children: ReactNode }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg
        width="100%"
        height="100%"
        viewBox="0 0 320 160"
        preserveAspectRatio={fit === 'stretch' ? 'none' : 'xMidYMid slice'}
      >
        {children}
      </Svg>
    </View>
  );
}

/** Greeting cards: two cards with a heart and confetti on a plum ground. */
function GreetingsPicture({ fit }: PictureProps) {
  return (
    <Frame fit={fit}>
      <Rect width="320" height="160" fill="#6A1B5A" />
      <Circle cx="300" cy="10" r="120" fill="#8E245F" />
      <Rect x="150" y="22" width="84" height="104" rx="8" fill="#FCE4EC" rotation="-8" />
      <Rect x="190" y="26" width="84" height="104" rx="8" fill="#FFFFFF" rotation="6" />
      <Path
        d="M232 62c-8-14-28-8-24 8 3 10 24 24 24 24s21-14 24-24c4-16-16-22-24-8z"
        fill="#E91E63"
      />
      <Circle cx="40" cy="30" r="5" fill="#F4D144" />
      <Circle cx="90" cy="120" r="4" fill="#80DEEA" />
      <Circle cx="120" cy="40" r="3" fill="#FFFFFF" />
      <Circle cx="60" cy="84" r="6" fill="#FFAB91" />
    </Frame>
  );
}

/** Word cloud: a cloud of bars of words on a teal ground. */
function WordCloudPicture({ fit }: PictureProps) {
  return (
    <Frame fit={fit}>
      <Rect width="320" height="160" fill="#00695C" />
      <Path
        d="M90 112c-22 0-34-26-14-40 0-24 30-34 46-18 12-22 52-20 60 6 24-6 42 20 28 40 4 10-6 12-12 12z"
        fill="#E0F2F1"
      />
      <Rect x="104" y="70" width="56" height="10" rx="5" fill="#00897B" />
      <Rect x="166" y="70" width="30" height="10" rx="5" fill="#F4D144" />
      <Rect x="118" y="88" width="36" height="8" rx="4" fill="#FF7043" />
      <Rect x="160" y="88" width="44" height="8" rx="4" fill="#26A69A" />
    </Frame>
  );
}

/** Fun awards: a gold cup and stars on a navy ground. */
function FunAwardsPicture({ fit }: PictureProps) {
  return (
    <Frame fit={fit}>
      <Rect width="320" height="160" fill="#1A237E" />
      <Path d="M136 30h48v26c0 18-10 30-24 30s-24-12-24-30z" fill="#F4D144" />
      <Path
        d="M136 38h-14c0 16 8 24 16 24M184 38h14c0 16-8 24-16 24"
        stroke="#F4D144"
        strokeWidth="5"
        fill="none"
      />
      <Rect x="152" y="86" width="16" height="18" fill="#C59F07" />
      <Rect x="136" y="104" width="48" height="12" rx="3" fill="#C59F07" />
      <Path d="M60 40l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="#FFFFFF" />
      <Path d="M250 90l4 8 9 1-6 6 1 9-8-4-8 4 1-9-6-6 9-1z" fill="#FFFFFF" />
    </Frame>
  );
}

/** A picture for an activity whose picture the app does not have. */
function PlainPicture({ fit }: PictureProps) {
  return (
    <Frame fit={fit}>
      <Rect width="320" height="160" fill="#1F2430" />
    </Frame>
  );
}

const pictures: Readonly<Record<string, ComponentType<PictureProps>>> = {
  'assets/images/phase2/greetings.webp': GreetingsPicture,
  'assets/images/phase2/wordCloud.png': WordCloudPicture,
  'assets/images/phase2/funaward.png': FunAwardsPicture,
};

/** The app's picture for an activity's image path, drawn over the whole card. */
export function ActivityPicture({ path, fit }: { path: string | undefined; fit: PictureFit }) {
  const Picture = (path !== undefined && pictures[path]) || PlainPicture;
  return <Picture fit={fit} />;
}
