/**
 * Gives the phone and browser versions of BackButton the same props.
 */
export type BackButtonProps = { onPress: () => void };
