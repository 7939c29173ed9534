// The stand-in of the hospital's web pages under "/health-mobile/", "/ehr/" and "/ov-wechat-uni/": it
// reads its route and values from its address, asks the hospital for the page's content with the
// login token it was given, and shows it as the hospital's pages do. The token and the codes of the
// address are never shown. The certificate form ("#/patientHospital/form") saves a certificate of its
// patient and reception and hands it to the app; the nursing document ("#/nurse/question") tells the
// app it was saved.
(() => {
  const query = [];
  for (const [key, value] of new URLSearchParams(location.search)) query.push([key, value]);
  // The app puts the route after the query with a "/" before "#": that slash is not part of the value.
  if (query.length > 0) {
    const last = query[query.length - 1];
    if (last[1].endsWith('/')) last[1] = last[1].slice(0, -1);
  }
  const hash = location.hash.replace(/^#/, '');
  const cut = hash.indexOf('?');
  const hashRoute = cut < 0 ? hash : hash.slice(0, cut);
  // "??" before the first value happens in some of the app's addresses: a value never starts with "?".
  const hashQuery = cut < 0 ? '' : hash.slice(cut + 1).replace(/^\?+/, '');
  const values = new Map(query);
  for (const [key, value] of new URLSearchParams(hashQuery)) values.set(key, value);
  const value = (key) => values.get(key) || '';

  const site = location.pathname.split('/')[1];
  const route = site === 'ehr' ? '/ehr' : hashRoute.replace(/\/$/, '') || '/';
  // The health archive takes the token as "id"; the other pages as "token". It is never sent on.
  const tokenKey = site === 'ehr' ? 'id' : 'token';
  const token = value(tokenKey);
  const params = {};
  for (const [key, v] of values) if (key !== tokenKey) params[key] = v;
  document.body.dataset.hospitalPage = route;

  const main = document.getElementById('page');
  const el = (tag, className, text) => {
    const node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  const notice = (text) => {
    main.replaceChildren(el('p', 'notice', text));
  };

  // The app's channel: injected into a page of its own origin, else reached through window messages.
  const post = (channel, message) => {
    if (window[channel] && typeof window[channel].postMessage === 'function') {
      window[channel].postMessage(message);
    } else if (window.parent !== window) {
      window.parent.postMessage({ type: 'ostraval:channel', channel, message }, '*');
    }
  };
  const gateway = (path, body) =>
    fetch(`/gateway/ostraval-doctor${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify(body),
    }).then(
      (r) => r.json(),
      () => null,
    );
  const button = (text, onClick, className = 'primary') => {
    const b = el('button', className, text);
    b.type = 'button';
    b.addEventListener('click', onClick);
    return b;
  };

  const section = (s) => {
    const card = el('section', 'card');
    card.appendChild(el('h2', '', s.heading));
    if (s.rows && s.rows.length > 0) {
      const list = el('dl', 'rows');
      for (const [label, text] of s.rows) list.append(el('dt', '', label), el('dd', '', text));
      card.appendChild(list);
    }
    for (const p of s.paragraphs || []) card.appendChild(el('p', '', p));
    if (s.items) {
      const list = el('ul', 'items');
      if (s.items.length === 0) list.appendChild(el('li', 'empty', '暂无记录'));
      for (const item of s.items) {
        const row = el('li');
        row.appendChild(el('strong', '', item.title));
        for (const line of item.lines) row.appendChild(el('span', '', line));
        list.appendChild(row);
      }
      card.appendChild(list);
    }
    return card;
  };

  const status = el('p', 'status');

  const certificate = (patient) => ({
    receiveCode: value('receiveCode'),
    patientCode: patient.patientCode,
    hosCode: value('hosCode'),
    hosName: '本地住院证表单医院',
    preInDeptName: '心血管内科',
    preTypeName: '普通住院',
    inHosNo: `ZY${new Date().getFullYear()}0001`,
    prePayCost: '3000',
    patientName: patient.name,
    patientSexName: patient.sexName,
    patientAge: patient.age,
    profCodeName: '职员',
    patientCardNo: patient.cardNo,
    contactPhone: patient.phone,
    birthProvinceName: '湖北省',
    birthCityName: '晴川市',
    birthCountyName: '江岸区',
    birthAddress: patient.address,
    employer: '',
    diagCode: 'I10',
    diagName: '高血压',
    diag1Code: 'E11',
    diag1Name: '2型糖尿病',
    inCircsName: '一般',
    doctorCode: value('doctorCode'),
    createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
  });

  // The form saves the certificate with the hospital first, as the hospital's own form does, then
  // hands it to the app.
  const saveCertificate = async (patient) => {
    const detailInfo = certificate(patient);
    const reply = await gateway('/hoscard/save', detailInfo);
    if (reply?.code !== 0) {
      status.textContent = reply?.msg || '保存失败，请稍后重试';
      return;
    }
    status.textContent = '住院证已保存';
    post('viewPatientHospital', JSON.stringify({ detailInfo }));
  };

  // The nursing document: its answer is saved with the hospital first, then the page tells the app "true".
  const saveDocument = async () => {
    const reply = await gateway('/hos/nursingdocument/saveAnswer', {
      prepaidCode: value('prepaidCode'),
      documentAnswer: JSON.stringify({ wound: '已换药' }),
    });
    if (reply?.code !== 0) {
      status.textContent = reply?.msg || '保存失败，请稍后重试';
      return;
    }
    status.textContent = '护理文书已保存';
    post('nurseDocument', 'true');
  };

  const questions = (list) => {
    const card = el('section', 'card');
    list.forEach((q, i) => {
      const box = el('fieldset', 'question');
      box.appendChild(el('legend', '', `${i + 1}. ${q.text}`));
      for (const choice of q.choices) {
        const label = el('label');
        const input = el('input');
        input.type = 'radio';
        input.name = `q${i}`;
        input.value = choice;
        label.append(input, document.createTextNode(choice));
        box.appendChild(label);
      }
      card.appendChild(box);
    });
    return card;
  };

  const show = (content) => {
    document.title = content.title;
    const parts = [el('h1', 'title', content.title), ...content.sections.map(section)];
    if (content.questions) {
      parts.push(questions(content.questions));
      parts.push(
        button('提交', () => {
          const answered = content.questions.every((_, i) =>
            document.querySelector(`input[name="q${i}"]:checked`),
          );
          status.textContent = answered ? '提交成功，感谢您的参与' : '请完成全部题目后再提交';
        }),
      );
    }
    if (content.patient) parts.push(button('保存住院证', () => saveCertificate(content.patient)));
    if (route === '/nurse/question') parts.push(button('保存护理文书', saveDocument));
    if (route === '/patient/detail' && value('code') !== '') {
      parts.push(
        button(
          '查看患者主页',
          () => post('goPatientDetail', JSON.stringify({ patientCode: value('code') })),
          'plain',
        ),
      );
    }
    parts.push(status);
    main.replaceChildren(...parts);
  };

  gateway('/h5/page/content', { route, params }).then((reply) => {
    if (!reply) return notice('网络异常，请稍后重试');
    if (reply.code !== 0) {
      notice(reply.msg || '页面加载失败');
      if (reply.msg === '未找到该患者的信息') {
        main.appendChild(button('新增患者', () => post('navToAddPatientPage', ''), 'plain'));
      }
      return;
    }
    show(reply.data);
  });
})();
