// The stand-in's route page: both points and the line between them on a blank map (no tiles, so it
// draws offline), and their coordinates as text.
(() => {
  var query = new URLSearchParams(location.search);
  function point(text) {
    var parts = (text || '').split(',');
    if (parts.length !== 2) return null;
    var lng = Number(parts[0]);
    var lat = Number(parts[1]);
    return parts[0] !== '' && parts[1] !== '' && Number.isFinite(lng) && Number.isFinite(lat)
      ? [lat, lng]
      : null;
  }
  var from = point(query.get('from'));
  var to = point(query.get('to'));
  document.getElementById('from-text').textContent = from ? query.get('from') : '未知';
  document.getElementById('to-text').textContent = to ? query.get('to') : '未知';
  var map = L.map('map', { attributionControl: false, zoomControl: false });
  var drawn = [];
  if (from)
    drawn.push(L.circleMarker(from, { radius: 8, color: '#408DF2', className: 'route-from' }).addTo(map));
  if (to) drawn.push(L.circleMarker(to, { radius: 8, color: '#F44360', className: 'route-to' }).addTo(map));
  if (from && to) L.polyline([from, to], { color: '#408DF2', weight: 4, className: 'route-line' }).addTo(map);
  if (drawn.length > 0) map.fitBounds(L.featureGroup(drawn).getBounds().pad(0.5), { maxZoom: 16 });
  else map.setView([30.27, 120.15], 12);
  document.body.setAttribute('data-route', query.get('mode') || '');
})();
