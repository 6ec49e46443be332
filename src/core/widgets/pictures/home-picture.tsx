import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The home button's picture: a black house with a door. */
export function HomePicture({ size = 24 }: { size?: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M12 2.5 1.5 11.6h3V21.5h5.6v-6.2h3.8v6.2h5.6v-9.9h3z" fill="#000000" />
      </Svg>
    </View>
  );
}
