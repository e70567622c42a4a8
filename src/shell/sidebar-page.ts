// The side menu, loaded once into the panel's view.
export default function SidebarPage(_props: unknown, ctx: any) {
  const { $h } = ctx;
  return () => $h`<div class="page" data-name="sidebar"><div class="page-content"><div class="list menu-list"><ul></ul></div></div></div>`;
}
