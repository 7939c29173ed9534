// The stand-in of the hospital's web pages under "/health-mobile/" and "/ehr/": it prints the
// parameters and the route it was given and offers the app's channels. The certificate form
// ("#/patientHospital/form") saves a certificate of the given patient and reception.
(() => {
  const params = [];
  for (const [key, value] of new URLSearchParams(location.search)) params.push([key, value]);
  // The app puts the route after the query with a "/" before "#": that slash is not part of the value.
  if (params.length > 0) {
    const last = params[params.length - 1];
    if (last[1].endsWith('/')) last[1] = last[1].slice(0, -1);
  }
  const value = (key) => (params.find(([k]) => k === key) || [key, ''])[1];

  const list = document.getElementById('params');
  for (const [key, v] of params) {
    const row = document.createElement('li');
    row.setAttribute('data-param', key);
    row.textContent = `${key}=${v}`;
    list.appendChild(row);
  }
  document.getElementById('route').textContent = location.hash;

  // The patient-detail route ("#/patient/detail?registerId=…&hospitalId=…") shows the registration and
  // hospital it was given, decoded, as the hospital's page reads them.
  if (location.hash.startsWith('#/patient/detail')) {
    const query = new URLSearchParams(location.hash.split('?')[1] || '');
    const detail = document.createElement('dl');
    detail.id = 'patient-detail';
    for (const key of ['registerId', 'hospitalId']) {
      const term = document.createElement('dt');
      term.textContent = key;
      const value = document.createElement('dd');
      value.setAttribute('data-detail', key);
      value.textContent = query.get(key) || '';
      detail.append(term, value);
    }
    document.body.insertBefore(detail, list);
  }

  // The app's channel: injected into a page of its own origin, else reached through window messages.
  const post = (channel, message) => {
    if (window[channel] && typeof window[channel].postMessage === 'function') {
      window[channel].postMessage(message);
    } else if (window.parent !== window) {
      window.parent.postMessage({ type: 'ostraval:channel', channel, message }, '*');
    }
    document.getElementById('posted').textContent = `${channel}`;
  };

  const certificate = () => ({
    receiveCode: value('receiveCode'),
    patientCode: value('patientCode'),
    hosCode: value('hosCode'),
    hosName: '本地住院证表单医院',
    preInDeptName: '心血管内科',
    preTypeName: '普通住院',
    inHosNo: 'ZY20260001',
    prePayCost: '3000',
    patientName: '林晓',
    patientSexName: '女',
    patientAge: 45,
    profCodeName: '教师',
    patientCardNo: '110101198001010021',
    contactPhone: '13900000001',
    birthProvinceName: '湖北省',
    birthCityName: '晴川市',
    birthCountyName: '江岸区',
    birthAddress: '沿江大道1号',
    employer: '晴川市第一中学',
    diagCode: 'I10',
    diagName: '高血压',
    diag1Code: 'E11',
    diag1Name: '2型糖尿病',
    inCircsName: '一般',
    doctorCode: value('doctorCode'),
    createDate: '2026-03-05 10:20:00',
  });

  const form = location.hash.startsWith('#/patientHospital/form');
  document.getElementById('save').style.display = form ? '' : 'none';
  // The form saves the certificate with the hospital first, as the hospital's own form does, then
  // hands it to the app.
  document.getElementById('save').addEventListener('click', async () => {
    const detailInfo = certificate();
    const reply = await fetch('/gateway/ostraval-doctor/hoscard/save', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: value('token') },
      body: JSON.stringify(detailInfo),
    }).then(
      (r) => r.json(),
      () => null,
    );
    if (!reply || reply.code !== 0) {
      document.getElementById('posted').textContent = (reply && reply.msg) || '保存失败';
      return;
    }
    post('viewPatientHospital', JSON.stringify({ detailInfo }));
  });
  document
    .getElementById('detail')
    .addEventListener('click', () =>
      post('goPatientDetail', JSON.stringify({ patientCode: value('code') || value('patientCode') })),
    );
  document.getElementById('add').addEventListener('click', () => post('navToAddPatientPage', ''));

  // The nursing document ("#/nurse/question"): its answer is saved with the hospital first, then the
  // page tells the app "true" through the "nurseDocument" channel.
  const question = location.hash.startsWith('#/nurse/question');
  const saveDocument = document.getElementById('saveDocument');
  if (saveDocument) saveDocument.style.display = question ? '' : 'none';
  saveDocument?.addEventListener('click', async () => {
    const reply = await fetch('/gateway/ostraval-doctor/hos/nursingdocument/saveAnswer', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: value('token') },
      body: JSON.stringify({
        prepaidCode: value('prepaidCode'),
        documentAnswer: JSON.stringify({ wound: '已换药' }),
      }),
    }).then(
      (r) => r.json(),
      () => null,
    );
    if (!reply || reply.code !== 0) {
      document.getElementById('posted').textContent = (reply && reply.msg) || '保存失败';
      return;
    }
    post('nurseDocument', 'true');
  });
})();
