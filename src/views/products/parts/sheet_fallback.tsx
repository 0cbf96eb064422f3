// What a product sheet shows while its code loads: a blank white sheet top, so the opening does not jump.
export function SheetFallback() {
  return <div style={{ height: '40vh', background: '#fff', borderRadius: '22px 22px 0 0' }} />;
}
