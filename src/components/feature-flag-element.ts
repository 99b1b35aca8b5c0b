/**
 * Hides `element` (keeping its place) while `removeIt` is asked, then removes it or shows it
 * again. When the question fails the element stays hidden and the failure is raised.
 */
export async function removeElementIf(element: HTMLElement, removeIt: () => Promise<boolean>): Promise<void> {
  const visibility = element.style.visibility;
  element.style.visibility = 'hidden';
  if (await removeIt()) element.remove();
  else element.style.visibility = visibility;
}
