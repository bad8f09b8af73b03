/** the eye's picture: "Encrypt" while the field is masked, "Check" while it is shown */
export type EyeImage = 'Encrypt' | 'Check'

export const eyeImage = (hidden: boolean): EyeImage => (hidden ? 'Encrypt' : 'Check')
