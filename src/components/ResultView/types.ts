/** one button under a result */
export interface ResultButton {
  text: string
  /** the button's data-test name */
  test: string
  /** 'filled': red with white text; 'plain': red outline */
  look: 'filled' | 'plain'
  onPress: () => unknown
}
