import { Images } from '../../assets/images';
import { Image } from '../../ui';
import { MotionView, useLoopStyle } from '../../ui/motion/motion';

/** The logo, its scale running from 1 to 1.1 and back, 1000 ms each way, for ever. */
export function PulsingLogo({ size }: { size: number }) {
  const style = useLoopStyle('scale', 1, 1.1, { durationMs: 1000 });
  return (
    <MotionView style={[{ width: size, height: size }, style]}>
      <Image source={Images.LogoImage} width={size} height={size} resizeMode="contain" />
    </MotionView>
  );
}
