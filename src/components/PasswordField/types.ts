/** the eye's picture: "Encrypt" while the field is masked, "Check" while it is shown; the sign-in
 * pages show "EyesClosed" and "OpenEyes" */
export type EyeImage = 'Encrypt' | 'Check' | 'EyesClosed' | 'OpenEyes'

export const eyeImage = (hidden: boolean): EyeImage => (hidden ? 'Encrypt' : 'Check')

export const signInEyeImage = (hidden: boolean): EyeImage => (hidden ? 'EyesClosed' : 'OpenEyes')
