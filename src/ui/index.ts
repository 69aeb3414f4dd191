// The kit: the only way the rest of the client draws text, presses, fields and pictures.
export { Text, type TextProps } from './Text';
export { Touchable, type TouchableProps } from './Touchable';
export { Button, type ButtonProps } from './Button';
export { BUTTON_COLORS, BUTTON_SIZES, type ButtonColor, type ButtonSize } from './buttonTheme';
export { Paper, type PaperProps } from './Paper';
export { Image, type ImageProps, type ImageResizeMode, type ImageSourceLike } from './Image';
export { Picture, type PictureFit, type PictureProps } from './Picture';
export { Input, type InputProps } from './Input';
export { TextArea, type TextAreaProps } from './TextArea';
export { Spinner } from './Spinner';
export { IconButton, type IconButtonProps } from './IconButton';
export { ImageButton, type ImageButtonProps } from './ImageButton';
export { Avatar, type AvatarProps } from './Avatar';
export { SafeAreaViewFixed, type SafeAreaEdge, type SafeAreaViewFixedProps } from './SafeAreaViewFixed';
export { FONT_FAMILIES, fontFamily, type FontWeight } from './fonts';
export { LottieAnimation, type LottieAnimationProps } from './lottie/LottieAnimation';

// Windows and toasts, reachable from anywhere through these two handles.
export { modal, ModalHost, DEFAULT_MODAL_OPTIONS, type ModalCloseReason, type ModalOptions } from './modal';
// The toast host (with its library) is not here: the app draws it from the deferred code; showToast alone
// is light.
export { showToast, type ToastMessage } from './toast/showToast';
export { useReduceTransparency } from './useReduceTransparency';
export { installFocusRing } from './focusRing';
export { FocusLayer, Inert, type FocusLayerProps, type InertProps } from './focus/FocusLayer';
export { useFocusCarriedOver } from './focus/carriedFocus';
// entranceOrFade is not here: it pulls the animation library into every importer of the kit, the first
// screen's among them; the animated screens import it from './motion/entrances'.
export { isReduceMotion, useReduceMotion } from './motion';
export { systemAlert, type AlertButton, type AlertOptions } from './alert';
