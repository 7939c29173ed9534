package com.ostraval.doctor;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * The host side of the web app's channel "android/back/desktop": moves the app to the background
 * instead of closing it, and hands a downloaded update package to the system installer.
 */
@CapacitorPlugin(name = "AndroidBackDesktop")
public class AndroidBackDesktopPlugin extends Plugin {

    /** The folder of the app's files that update packages are downloaded to (res/xml/file_paths.xml). */
    static final String UPDATE_FOLDER = "downloads";

    private static final String PACKAGE_MIME_TYPE = "application/vnd.android.package-archive";

    /** Moves the task to the background, as the home key does, without finishing the activity. */
    @PluginMethod
    public void backDesktop(PluginCall call) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            JSObject answer = new JSObject();
            answer.put("value", activity.moveTaskToBack(true));
            call.resolve(answer);
        });
    }

    /** Starts the system installer on the package at `path` (a file path or a file: address). */
    @PluginMethod
    public void installApk(PluginCall call) {
        String path = call.getString("path");
        if (path == null || path.isEmpty()) {
            call.reject("no package path given");
            return;
        }
        File file;
        try {
            file = packageFile(path);
        } catch (IOException e) {
            call.reject("package path cannot be read: " + path, e);
            return;
        }
        // The address comes from the web side, whose file name comes from the server: only a file in
        // the update folder may reach the installer.
        if (file == null || !file.isFile()) {
            call.reject("no package in the update folder at " + path);
            return;
        }
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
        Intent intent = new Intent(Intent.ACTION_VIEW);
        intent.setDataAndType(uri, PACKAGE_MIME_TYPE);
        intent.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_ACTIVITY_NEW_TASK);
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            try {
                activity.startActivity(intent);
                call.resolve();
            } catch (ActivityNotFoundException e) {
                call.reject("no package installer on this device", e);
            }
        });
    }

    /** The canonical file `path` names when it lies inside the update folder, otherwise null. */
    private File packageFile(String path) throws IOException {
        String filePath = path.startsWith("file:") ? Uri.parse(path).getPath() : path;
        if (filePath == null) return null;
        File folder = new File(getContext().getFilesDir(), UPDATE_FOLDER).getCanonicalFile();
        File file = new File(filePath).getCanonicalFile();
        File parent = file.getParentFile();
        return parent != null && parent.equals(folder) ? file : null;
    }
}
