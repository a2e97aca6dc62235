// Phones hide covered screens from the screen reader and the focus order together
// (accessibilityElementsHidden, importantForAccessibility); only the web page needs inert.
export function keepHiddenInert(): void {}
