import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppButton } from '../../widgets/buttons';
import { useNav, type Nav } from '../nav';

/** Each probe page's navigation, by route name, for calls made from outside its taps. */
export const probes: { [name: string]: Nav | undefined } = {};

/** A page whose button asks for the same page twice in one tap. */
export function Probe() {
  const nav = useNav();
  const { name } = useRoute();
  useEffect(() => {
    probes[name] = nav;
  }, [name, nav]);
  return (
    <View>
      <AppButton label="push twice" onPressed={() => [0, 1].forEach(() => nav.push('Settings'))} />
    </View>
  );
}
