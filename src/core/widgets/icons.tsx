import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}

/**
 * Drawn inside a view: on the web a bare <svg> paints below positioned siblings such as a
 * button's gradient.
 */
function LineIcon({ d, size = 24, color = '#000000' }: IconProps & { d: string }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path d={d} stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export function ArrowLeftIcon(props: IconProps) {
  return <LineIcon {...props} d="M20 12H4M11 5l-7 7 7 7" />;
}

export function ChevronLeftIcon(props: IconProps) {
  return <LineIcon {...props} d="M15 5l-7 7 7 7" />;
}

export function ChevronRightIcon(props: IconProps) {
  return <LineIcon {...props} d="M9 5l7 7-7 7" />;
}

/** An arrow in a circle, pointing down; `up` turns it over. */
export function CircledArrowIcon({ up = false, ...props }: IconProps & { up?: boolean }) {
  return (
    <LineIcon
      {...props}
      d={
        up
          ? 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18M12 16V8M8.5 11.5 12 8l3.5 3.5'
          : 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18M12 8v8M8.5 12.5 12 16l3.5-3.5'
      }
    />
  );
}

export function RefreshIcon(props: IconProps) {
  return <LineIcon {...props} d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" />;
}

export function CloseIcon(props: IconProps) {
  return <LineIcon {...props} d="M6 6l12 12M18 6L6 18" />;
}

export function MenuIcon(props: IconProps) {
  return <LineIcon {...props} d="M4 6h16M4 12h16M4 18h16" />;
}

/** Two overlapping sheets: copy to the clipboard. */
export function CopyIcon(props: IconProps) {
  return <LineIcon {...props} d="M9 9h10v11H9zM5 15V4h10" />;
}

/** A bin with a lid. */
export function DeleteIcon(props: IconProps) {
  return <LineIcon {...props} d="M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v5M14 11v5" />;
}

export function SearchIcon(props: IconProps) {
  return (
    <LineIcon {...props} d="M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5 20 20" />
  );
}

/** Three joined dots: share. */
export function ShareIcon(props: IconProps) {
  return (
    <LineIcon
      {...props}
      d="M18 8a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM8.6 13.5l6.8 4M15.4 6.5l-6.8 4"
    />
  );
}

/** A pencil over a line: edit. */
export function EditIcon(props: IconProps) {
  return <LineIcon {...props} d="M4 20h16M14.5 5.5l4 4L9 19H5v-4z" />;
}

/** An "i" in a ring: more about the thing beside it. */
export function InfoIcon(props: IconProps) {
  return <LineIcon {...props} d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5M12 8h.01" />;
}

/** An arrow down onto a tray: download. */
export function DownloadIcon(props: IconProps) {
  return <LineIcon {...props} d="M12 3v12M7 10l5 5 5-5M4 19h16" />;
}

/** An envelope: e-mail. */
export function MailIcon(props: IconProps) {
  return <LineIcon {...props} d="M3 6h18v12H3zM3 6l9 7 9-7" />;
}
